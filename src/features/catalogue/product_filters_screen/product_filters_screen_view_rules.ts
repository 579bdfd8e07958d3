import type { FiltersMode } from './filters_mode';
import type { ProductFiltersScreenState } from './product_filters_screen_state';

/** The empty-state message only answers a search: an empty text with no brands lists nothing. */
export function showsBrandsEmptyState(state: ProductFiltersScreenState): boolean {
  return state.brandsSearchQuery !== '' && state.brands.length === 0;
}

/**
 * The text the search field is to be given for a new state, or `undefined` to leave it: only
 * when exactly one of the two is empty, so typing is never overwritten.
 */
export function searchFieldTextToSet(stateText: string, fieldText: string): string | undefined {
  return (stateText === '') !== (fieldText === '') ? stateText : undefined;
}

/** What the system back does while the sheet is open. */
export function backRequestOutcome(mode: FiltersMode): 'showFilters' | 'close' {
  return mode === 'brands' ? 'showFilters' : 'close';
}
