import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Failure } from '@/framework/object/failure';
import { ProgressRing } from '../primitives/progress_ring';
import { ErrorView } from './error_view';
import type { Page } from './page';

export interface PageSwitchProps<Content extends object> {
  readonly page: Page<Content>;
  readonly content: (content: Content) => ReactNode;
  /** A ring centred in the space given when not set. */
  readonly loading?: () => ReactNode;
  /** The failure's message centred in the space given when not set. */
  readonly error?: (failure: Failure | undefined) => ReactNode;
}

/** The one loading / error / content switch of the screens. */
export function PageSwitch<Content extends object>(props: PageSwitchProps<Content>): ReactNode {
  const { page } = props;
  switch (page.kind) {
    case 'loading':
      return props.loading === undefined ? (
        <View style={styles.centre}>
          <ProgressRing />
        </View>
      ) : (
        props.loading()
      );
    case 'error':
      return props.error === undefined ? <ErrorView error={page.failure} /> : props.error(page.failure);
    case 'content':
      return props.content(page);
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
