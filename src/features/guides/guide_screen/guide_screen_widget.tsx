import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { AppHeader, ErrorView, ProgressRing, useAppTheme } from '@/ui_kit';

import { GuideScreenContentWidget } from './guide_screen_content_widget';
import { GuideScreenBloc } from './guide_screen_bloc';

/**
 * The guide page: an untitled bar above the document. A spinner while the document is not ready;
 * a message when its download failed, the failure itself going to the error reports.
 */
export function GuideScreenWidget(props: { readonly onBack: () => void }) {
  const { colors } = useAppTheme();
  const bloc = useBloc(GuideScreenBloc);
  const state = useBlocState(bloc);
  const body =
    !state.isLoading && state.guideFile !== undefined ? (
      <GuideScreenContentWidget
        key={state.guideFile.uri}
        document={state.guideFile}
        failureMessage={bloc.localization.downloadErrorMessage}
      />
    ) : !state.isLoading && state.downloadError !== undefined ? (
      <ErrorView error={bloc.localization.downloadErrorMessage} testID="guide-error" />
    ) : (
      <View style={styles.centre}>
        <ProgressRing size={64} strokeWidth={8} testID="guide-loading" />
      </View>
    );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <AppHeader title={bloc.localization.appBarTitle} onBack={props.onBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
