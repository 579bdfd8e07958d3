/*
 * Turns the state of a schemes list bloc into rows of known height for a host's list.
 * `listSchemesListContent` picks the kind of content, and the local `stacked` helper lays out both
 * placeholders and tiles, so the two share their gaps and margins. The error and empty cases
 * return one row each, without a height. Tile presses go back to the bloc as events.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlocClass } from '@/framework/state/bloc_provider';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { EmptyStateWidget, ErrorView, useAppTheme, type Row, type RowsLayout } from '@/ui_kit';
import {
  BaseSchemesListEventInternalSchemeFavorited,
  BaseSchemesListEventInternalSchemePressed,
} from '../base_schemes_list/base_schemes_list_event';
import { SchemeItemWidget } from '../schemes_ui_kit/scheme_item_widget';
import type { ListSchemesListBloc } from './list_schemes_list_bloc';
import { listSchemesListContent } from './list_schemes_list_content';
import { SCHEME_LIST_ITEM_LOADING_HEIGHT, SchemeListItemLoadingWidget } from './scheme_list_item_loading_widget';

/**
 * Used twice for a tile: as the fixed height of its inner view and as part of the row's declared
 * height.
 */
export const LIST_SCHEME_TILE_HEIGHT = 300;
const EMPTY_STATE_MARGIN = 48;

/**
 * A vertical list of tall scheme tiles as rows of its host's one list, for the list logic of
 * class `type` provided above: placeholders, the failure, the tiles (each with a heart) or the
 * empty state.
 */
export function useListSchemesListRows<B extends ListSchemesListBloc>(
  type: BlocClass<B>,
  /** `key` names the list's rows, unique within the host's list. */
  layout: RowsLayout & { readonly key: string },
): readonly Row[] {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  const { spacing } = useAppTheme();
  // Missing margins become 0 because they are added into row heights below, where `undefined`
  // would give NaN.
  const { key: name, horizontal = 0, top = 0, bottom = 0 } = layout;
  return useMemo(() => {
    const key = `schemes-list-${name}`;
    const content = listSchemesListContent(state, bloc.localization);
    // Each row is a tile with the gap below it; the host's margins go around the whole list.
    const stacked = <T,>(
      items: readonly T[],
      height: number,
      render: (item: T) => Row['render'],
      keyOf: (item: T, index: number) => string,
    ) =>
      items.map((item, index): Row => {
        // A single item is both first and last, so it takes the top and the bottom margin and no
        // gap.
        const first = index === 0;
        const last = index === items.length - 1;
        const above = first ? top : 0;
        const below = last ? bottom : spacing.small;
        const draw = render(item);
        // The declared height must equal what the row draws. With top 10, bottom 20 and three
        // tiles of 300, the rows are 310 plus the gap, 300 plus the gap, and 320. Change a padding
        // here and the sum has to change with it.
        return {
          key: `${key}-${keyOf(item, index)}`,
          height: above + height + below,
          render: () => (
            <View style={{ paddingHorizontal: horizontal, paddingTop: above, paddingBottom: below }}>
              <View style={{ height }}>{draw()}</View>
            </View>
          ),
        };
      });
    switch (content.kind) {
      case 'loading':
        // Placeholders have no id, so their index serves as key, as in `loading-0`; the prefix
        // keeps it from matching a tile's id.
        return stacked(
          Array.from({ length: content.placeholders }, (_, index) => index),
          SCHEME_LIST_ITEM_LOADING_HEIGHT,
          () => () => <SchemeListItemLoadingWidget />,
          (index) => `loading-${index}`,
        );
      case 'error':
        return [{ key: `${key}-error`, render: () => <ErrorView error={state.failure} /> }];
      case 'tiles':
        return stacked(
          content.schemes,
          LIST_SCHEME_TILE_HEIGHT,
          (scheme) => () => (
            <SchemeItemWidget
              scheme={scheme}
              onPressed={() => bloc.add(new BaseSchemesListEventInternalSchemePressed(scheme))}
              onFavoritePressed={() => bloc.add(new BaseSchemesListEventInternalSchemeFavorited(scheme))}
            />
          ),
          (scheme) => String(scheme.id),
        );
      case 'empty':
        // The message and icon were already chosen with the content, so this row just draws them.
        return [
          {
            key: `${key}-empty`,
            render: () => (
              <View style={[styles.empty, { paddingHorizontal: horizontal, paddingVertical: EMPTY_STATE_MARGIN }]}>
                <EmptyStateWidget icon={content.icon} message={content.message} iconSize={48} />
              </View>
            ),
          },
        ];
    }
  }, [bloc, state, spacing, name, horizontal, top, bottom]);
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
});
