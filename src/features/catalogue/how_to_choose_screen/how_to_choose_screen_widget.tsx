/*
 * Draws the how-to-choose sheet from its bloc's state. While loading or after a failure it shows a
 * small centred status view; otherwise it shows a scroll view with a fixed header and the
 * category's HTML. The cross only adds an event to the bloc, and the sheet closes when the
 * resulting action is handled elsewhere.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useSheetContentLayout } from '@/features/shell/sheets/sheet_content';
import { ErrorView, HtmlView, ProgressRing, useAppTheme } from '@/ui_kit';
import { HowToChooseScreenBloc } from './how_to_choose_screen_bloc';
import { HowToChooseScreenEventInternalClosePressed } from './how_to_choose_screen_event';

/**
 * Leaves 8 above and below the 40-high close button, which the row centres.
 */
const HEADER_HEIGHT = 56;
/**
 * A minimum, not a fixed height: a taller error message can still stretch the sheet.
 */
const STATUS_HEIGHT = 120;

/**
 * The sheet: a header with the cross that stays in place over the category's text, the sheet
 * as tall as the text up to its limit.
 */
export function HowToChooseScreenWidget() {
  const bloc = useBloc(HowToChooseScreenBloc);
  const state = useBlocState(bloc);
  const { colors, spacing, textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  // Both branches below apply these paddings, so the content keeps its insets whichever one is
  // drawn.
  const { paddingTop, paddingBottom } = useSheetContentLayout();
  // Loading is checked before failure, and either one hides the text, even if the state also holds
  // a category.
  if (state.isLoading || state.failure !== undefined) {
    return (
      <BottomSheetView style={[styles.status, { paddingTop, paddingBottom }]}>
        {state.isLoading ? <ProgressRing testID="how-to-choose-loading" /> : <ErrorView error={state.failure} />}
      </BottomSheetView>
    );
  }
  // Undefined when the category is missing. Then, as with an empty text, the sheet shows its
  // header alone.
  const html = state.category?.descriptionHtml;
  // Index 0 in `stickyHeaderIndices` is the header, so it must stay the first child. Its
  // background colour is needed because the text scrolls beneath it. The HTML gets its width
  // explicitly, the window less the padding on both sides: with a window of 390 and a medium
  // spacing of 16, that is 390 - 2 * 16 = 358.
  return (
    <BottomSheetScrollView
      stickyHeaderIndices={[0]}
      contentContainerStyle={{ paddingTop, paddingBottom }}
      bounces
      testID="how-to-choose-sheet"
    >
      <View
        style={[
          styles.header,
          { paddingLeft: spacing.medium, paddingRight: spacing.small, backgroundColor: colors.background },
        ]}
      >
        <Text style={[textTheme.headline, styles.title]} numberOfLines={1}>
          {bloc.localization.howToChooseLabel}
        </Text>
        <Pressable
          onPress={() => bloc.add(HowToChooseScreenEventInternalClosePressed.instance)}
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          style={styles.close}
          testID="how-to-choose-close"
        >
          <MaterialIcons name="close" size={24} color={colors.accent} />
        </Pressable>
      </View>
      {html === undefined || html === '' ? null : (
        <View style={{ paddingHorizontal: spacing.medium }} testID="how-to-choose-text">
          <HtmlView html={html} contentWidth={width - 2 * spacing.medium} />
        </View>
      )}
    </BottomSheetScrollView>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the cross to the right edge. The cross is
 * 40 high and its `hitSlop` adds 8 on each side, so its touch area is 56 high, the full height of
 * the header.
 */
const styles = StyleSheet.create({
  status: { minHeight: STATUS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
