/*
 * Turns the state of the guides list logic into rows that a host puts in its own list. One of
 * three shapes is chosen: a blank grid while loading, a single error row, or the guides in a grid.
 * A tap on a tile goes back to the logic as an event, so nothing is opened from here.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { Guide } from '@/domain/guide/guide';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { ErrorView, gridRows, useAppTheme, type Row, type RowsLayout } from '@/ui_kit';

import { GuideGridItemWidget } from './guide_grid_item_widget';
import { GuidesListBloc } from './guides_list_bloc';
import { GuidesListEventInternalGuidePressed } from './guides_list_event';
import type { GuidesListState } from './guides_list_state';

export const GUIDE_CELL_HEIGHT = 246;
const LOADING_CELL_HEIGHT = 225;
/**
 * The numbers just give the grid four items to lay out, which at two to a row makes two rows.
 */
const LOADING_CELLS = [0, 1, 2, 3] as const;
const ERROR_ROW_HEIGHT = 120;

function guidesListRows(
  state: GuidesListState,
  onGuidePressed: (guide: Guide) => void,
  { horizontal: horizontalPadding = 0 }: RowsLayout,
  gap: number,
): Row[] {
  // Loading is tested first, so a state that is loading and also holds a failure shows the blank
  // cells.
  if (state.isLoading) {
    // The space of four tiles is kept, with nothing drawn in it.
    return gridRows(LOADING_CELLS, 2, LOADING_CELL_HEIGHT, gap, {
      key: 'guides-list-loading',
      horizontalPadding,
      renderCell: () => <View testID="guides-list-placeholder" />,
    });
  }
  // A failure hides guides that the state may still hold.
  if (state.failure !== undefined) {
    const failure = state.failure;
    return [{ key: 'guides-list-error', height: ERROR_ROW_HEIGHT, render: () => <ErrorView error={failure} /> }];
  }
  return gridRows(state.guides, 2, GUIDE_CELL_HEIGHT, gap, {
    key: 'guides-list',
    horizontalPadding,
    cellKey: (guide) => String(guide.id),
    renderCell: (guide) => <GuideGridItemWidget guide={guide} onPressed={() => onGuidePressed(guide)} />,
  });
}

/**
 * The guides list as rows of its host's list: four blank cells until the first result, then the
 * guides two to a row. Finds the `GuidesListBloc` provided above.
 */
export function useGuidesListRows(layout: RowsLayout = {}): Row[] {
  const bloc = useBloc(GuidesListBloc);
  const state = useBlocState(bloc);
  const { spacing } = useAppTheme();
  // Taken out of the layout because the default layout is a new object on each call; as a
  // dependency it would rebuild the rows on every render.
  const { horizontal } = layout;
  return useMemo(
    () =>
      guidesListRows(
        state,
        (guide) => bloc.add(new GuidesListEventInternalGuidePressed(guide)),
        { horizontal },
        spacing.tiny,
      ),
    [bloc, state, horizontal, spacing],
  );
}
