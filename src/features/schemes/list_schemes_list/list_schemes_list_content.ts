/*
 * Decides what a schemes list displays from its state and texts, as a pure function without
 * rendering. The checks run in a fixed order, with loading first, then failure, then schemes, and
 * the empty state is what remains.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import type { BaseSchemesListState } from '../base_schemes_list/base_schemes_list_state';
import type { ListSchemesListLocalizationContract } from './list_schemes_list_localization_contract';

/** What the list shows: placeholder tiles, the failure, its tiles (each with a heart), or an empty state. */
export type ListSchemesListContent =
  | { readonly kind: 'loading'; readonly placeholders: number }
  | { readonly kind: 'error' }
  | { readonly kind: 'tiles'; readonly schemes: readonly Scheme[] }
  | { readonly kind: 'empty'; readonly icon: 'favorite' | 'search-off'; readonly message: string };

export const LIST_PLACEHOLDER_TILES = 4;

export function listSchemesListContent(
  state: BaseSchemesListState,
  localization: ListSchemesListLocalizationContract,
): ListSchemesListContent {
  // Loading wins over data: a state that is loading with three schemes still gives four
  // placeholders, not three tiles.
  if (state.isLoading) return { kind: 'loading', placeholders: LIST_PLACEHOLDER_TILES };
  if (state.failure !== undefined) return { kind: 'error' };
  if (state.schemes.length > 0) return { kind: 'tiles', schemes: state.schemes };
  // Reached just with no schemes, no failure and loading finished.
  return state.hasFavoritesFilter
    ? { kind: 'empty', icon: 'favorite', message: localization.emptyStateMessage }
    : { kind: 'empty', icon: 'search-off', message: localization.emptyStateWithFiltersMessage };
}
