/*
 * Turns the state of a schemes grid bloc into keyed rows that a host can put in its own list. The
 * hook reads the bloc and its state, lets `gridSchemesListContent` choose between loading, error
 * and cells, then builds the rows for that choice. Presses travel the other way, as events added
 * to the same bloc, so the hook holds no state of its own.
 */
import { useMemo } from 'react';
import type { Scheme } from '@/domain/scheme/scheme';
import type { BlocClass } from '@/framework/state/bloc_provider';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { ErrorView, gridRows, useAppTheme, type Row, type RowsLayout } from '@/ui_kit';
import {
  BaseSchemesListEventInternalSchemeFavorited,
  BaseSchemesListEventInternalSchemePressed,
} from '../base_schemes_list/base_schemes_list_event';
import { SchemeItemWidget } from '../schemes_ui_kit/scheme_item_widget';
import type { GridSchemesListBloc } from './grid_schemes_list_bloc';
import { gridSchemesListContent } from './grid_schemes_list_content';

export const GRID_SCHEMES_COLUMNS = 2;
export const GRID_SCHEME_CELL_HEIGHT = 225;
export const GRID_SCHEME_PLACEHOLDER_HEIGHT = 242;

/**
 * A two-column schemes grid as rows of its host's one list, for the grid logic of class `type`
 * provided above: reserved cells while loading, the failure, or the tiles (an empty list adds
 * no row). Only schemes proper carry a heart.
 */
export function useGridSchemesListRows<B extends GridSchemesListBloc>(
  type: BlocClass<B>,
  /** `key` names the list's rows, unique within the host's list. */
  layout: RowsLayout & { readonly key: string },
): readonly Row[] {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  const { spacing } = useAppTheme();
  // The layout is unpacked into plain values because the memo compares its dependencies by
  // identity. A host that passes a fresh layout object with equal numbers on each render still
  // gets the same row array back.
  const { key: name, horizontal, top, bottom } = layout;
  return useMemo(() => {
    const key = `schemes-grid-${name}`;
    const margins = { horizontalPadding: horizontal, paddingTop: top, paddingBottom: bottom };
    const content = gridSchemesListContent(state);
    switch (content.kind) {
      case 'loading':
        // Four placeholders in two columns make two rows of blank cells. The `-loading` suffix
        // keeps their keys apart from those of the real tiles.
        return gridRows(
          Array.from({ length: content.placeholders }, (_, index) => index),
          GRID_SCHEMES_COLUMNS,
          GRID_SCHEME_PLACEHOLDER_HEIGHT,
          spacing.tiny,
          { ...margins, key: `${key}-loading`, renderCell: () => null },
        );
      case 'error':
        return [{ key: `${key}-error`, render: () => <ErrorView error={state.failure} /> }];
      case 'cells':
        return gridRows(content.cells, GRID_SCHEMES_COLUMNS, GRID_SCHEME_CELL_HEIGHT, spacing.small, {
          ...margins,
          key,
          // Keying by scheme id ties a cell to its scheme, not to its position, when the list
          // changes order.
          cellKey: (cell) => String(cell.scheme.id),
          renderCell: (cell) => (
            <SchemeItemWidget
              scheme={cell.scheme}
              onPressed={() => bloc.add(new BaseSchemesListEventInternalSchemePressed(cell.scheme))}
              onFavoritePressed={cell.hasHeart ? () => favorite(bloc, cell.scheme) : undefined}
            />
          ),
        });
    }
  }, [bloc, state, spacing, name, horizontal, top, bottom]);
}

/**
 * Called just for cells whose `hasHeart` is true; the others pass `undefined`, so their tile gets
 * no favourite handler.
 */
function favorite(bloc: GridSchemesListBloc, scheme: Scheme): void {
  bloc.add(new BaseSchemesListEventInternalSchemeFavorited(scheme));
}
