/*
 * Draws one scheme from the bloc's state, as a page with an app bar or as bare content for a
 * sheet. The state's loading flag, failure and scheme go through pageOf, and PageSwitch calls the
 * matching renderer. Heart presses go back to the bloc as an event, and the heart's look comes
 * from the scheme in the state. A SchemeScreenBloc must be provided above the widget.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Scheme } from '@/domain/scheme/scheme';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import {
  AppHeader,
  DefaultShimmer,
  ErrorView,
  FavoriteButtonWidget,
  HtmlView,
  pageOf,
  PageSwitch,
  useAppTheme,
} from '@/ui_kit';

import { SchemeScreenBloc } from './scheme_screen_bloc';
import { SchemeScreenEventInternalFavoritePressed } from './scheme_screen_event';

/** Where the scheme is shown: a page of its own, or the product screen's sheet, which scrolls it. */
export type SchemeScreenPresentation = 'page' | 'sheet';

/** One scheme: its name and its HTML text, with a heart for schemes proper. */
export function SchemeScreenWidget(props: { readonly presentation?: SchemeScreenPresentation }) {
  const bloc = useBloc(SchemeScreenBloc);
  const state = useBlocState(bloc);
  const { colors } = useAppTheme();
  // An omitted presentation counts as a page.
  const sheet = props.presentation === 'sheet';
  const onFavorite = () => bloc.add(SchemeScreenEventInternalFavoritePressed.instance);
  // The wrapper object exists only around a present scheme, so the content renderer can use it
  // without a check.
  const page = pageOf(state.isLoading, state.failure, state.scheme && { scheme: state.scheme });
  // A sheet gets no flex: 1, so its height follows its content inside the host's scroller; a page
  // fills the screen.
  return (
    <View style={[sheet ? undefined : styles.page, { backgroundColor: colors.background }]} testID="scheme-screen">
      <PageSwitch
        page={page}
        loading={() => (sheet ? <TitlePlaceholder /> : <PageHeader title={<TitlePlaceholder />} />)}
        error={(failure) => <ErrorView error={failure} style={sheet ? styles.sheetError : undefined} />}
        content={({ scheme }) => (
          <ContentWidget scheme={scheme} canFavorite={state.canFavorite} sheet={sheet} onFavorite={onFavorite} />
        )}
      />
    </View>
  );
}

function TitlePlaceholder() {
  return (
    <DefaultShimmer>
      <DefaultShimmer.container size={{ width: 40, height: 24 }} />
    </DefaultShimmer>
  );
}

/** The page's app bar; its back arrow leaves the page. */
function PageHeader(props: { readonly title?: ReactNode; readonly actions?: ReactNode }) {
  const navigation = useAppNavigation();
  return <AppHeader title={props.title} onBack={() => navigation.pop()} actions={props.actions} />;
}

function ContentWidget(props: {
  readonly scheme: Scheme;
  readonly canFavorite: boolean;
  readonly sheet: boolean;
  readonly onFavorite: () => void;
}) {
  const { scheme, canFavorite, sheet } = props;
  const { spacing, textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  // Memoised with no dependencies so that HtmlView gets the same object on each render, not a new
  // literal that looks like a changed prop.
  const tagsStyles = useMemo(() => ({ body: { margin: 0, padding: 0 } }), []);
  const heart = canFavorite ? (
    <FavoriteButtonWidget
      isFavorite={scheme.isFavorite}
      onPressed={props.onFavorite}
      splashRadius={24}
      style={{ marginRight: spacing.small }}
      testID="scheme-favorite"
    />
  ) : undefined;
  // The HTML width is the window less the padding on both sides: were the window 390 wide and the
  // medium spacing 16, it would be 358.
  const text = (
    <View style={{ paddingHorizontal: spacing.medium }}>
      <Text style={[textTheme.headline, { marginBottom: spacing.small }]} testID="scheme-name">
        {scheme.name}
      </Text>
      <HtmlView
        html={scheme.description}
        contentWidth={width - 2 * spacing.medium}
        tagsStyles={tagsStyles}
        baseStyle={textTheme.body}
      />
    </View>
  );
  // With no app bar to hold it, the heart gets a right-aligned row of its own, left out altogether
  // when the scheme can't be a favourite.
  if (sheet) {
    return (
      <>
        {heart === undefined ? null : <View style={styles.sheetActions}>{heart}</View>}
        {text}
      </>
    );
  }
  // The header stands outside the ScrollView, so the back arrow and the heart stay put while the
  // name and text scroll.
  return (
    <>
      <PageHeader actions={heart} />
      {/* The app bar takes the top inset; the body keeps clear of the others. */}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="scheme-safe-area">
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={{ paddingBottom: spacing.large }}
          testID="scheme-content"
        >
          {text}
        </ScrollView>
      </SafeAreaView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheetActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  sheetError: { flex: 0, minHeight: 160 },
});
