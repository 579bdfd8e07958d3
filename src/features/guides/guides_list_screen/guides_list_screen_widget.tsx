/*
 * Draws the all-guides page from the bloc's state: the title bar is shown in every state, and the
 * area below switches by loading and failure. The content flattens all categories into one list of
 * rows with known heights, so titles and tiles scroll together. A tapped tile adds an event to the
 * bloc, which leaves the opening to its listener.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Guide } from '@/domain/guide/guide';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { GuideGridItemWidget } from '../guides_list/guide_grid_item_widget';
import { GUIDE_CELL_HEIGHT } from '../guides_list/guides_list_widget';
import {
  AppHeader,
  gridRows,
  pageOf,
  PageSwitch,
  RowsList,
  useAppTheme,
  type Row,
  type SpacingThemeValues,
} from '@/ui_kit';

import { GuidesListScreenBloc } from './guides_list_screen_bloc';
import { GuidesListScreenEventInternalGuidePressed } from './guides_list_screen_event';
import type { GuidesListScreenState } from './guides_list_screen_state';

/** Each category's name above its guides two to a row, in the order the guides repository gave. */
function contentRows(
  state: GuidesListScreenState,
  titleLineHeight: number,
  spacing: SpacingThemeValues,
  renderTitle: (title: string) => ReactElement,
  onGuidePressed: (guide: Guide) => void,
): Row[] {
  // Two categories with three guides and one guide give a title, a grid with tiles on two lines,
  // another title, a grid with one line, and the bottom space.
  const rows: Row[] = [];
  for (const [category, guides] of state.guidesWithCategories) {
    // The height is given up front and not measured, so it counts on the title taking one line,
    // which the text's line limit ensures.
    rows.push({
      key: `category-${category.id}`,
      height: titleLineHeight + spacing.medium,
      render: () => renderTitle(category.ruName),
    });
    // The grid's key adds a suffix to the category's key, so the title row and the grid below it
    // don't clash.
    rows.push(
      ...gridRows(guides, 2, GUIDE_CELL_HEIGHT, spacing.tiny, {
        key: `category-${category.id}-guides`,
        // Beside the grid: with the tiles' own margin of 8 their pictures line up with the titles.
        horizontalPadding: spacing.small,
        cellKey: (guide) => String(guide.id),
        renderCell: (guide) => <GuideGridItemWidget guide={guide} onPressed={() => onGuidePressed(guide)} />,
      }),
    );
  }
  // Added even without categories, so the list has at least this one row. It draws nothing and
  // just leaves space below the last tiles.
  rows.push({ key: 'bottom', height: spacing.medium, render: () => null });
  return rows;
}

function GuidesListScreenContent(props: {
  readonly bloc: GuidesListScreenBloc;
  readonly state: GuidesListScreenState;
}) {
  const { textTheme, spacing } = useAppTheme();
  const { bloc, state } = props;
  // Rows are rebuilt when the state or theme changes. The two callbacks are made inside, so they
  // need no place among the dependencies.
  const rows = useMemo(
    () =>
      contentRows(
        state,
        textTheme.bodyBold.lineHeight,
        spacing,
        (title) => (
          <Text style={[textTheme.bodyBold, { marginHorizontal: spacing.medium }]} numberOfLines={1}>
            {title}
          </Text>
        ),
        (guide) => bloc.add(new GuidesListScreenEventInternalGuidePressed(guide)),
      ),
    [bloc, state, textTheme, spacing],
  );
  // Each row brings its own key and height, which the list takes as they are.
  return <RowsList rows={rows} bounces testID="all-guides" />;
}

/** The all-guides page: its title bar above every guide by category. */
export function GuidesListScreenWidget(props: { readonly onBack: () => void }) {
  const { colors } = useAppTheme();
  const bloc = useBloc(GuidesListScreenBloc);
  // A new state redraws the page, while the title comes from the bloc's localization and so does
  // not depend on loading.
  const state = useBlocState(bloc);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <AppHeader title={bloc.localization.appBarTitle} onBack={props.onBack} />
      <PageSwitch
        page={pageOf(state.isLoading, state.failure, {})}
        content={() => <GuidesListScreenContent bloc={bloc} state={state} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
