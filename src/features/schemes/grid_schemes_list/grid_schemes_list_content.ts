import type { Scheme } from '@/domain/scheme/scheme';
import type { BaseSchemesListState } from '../base_schemes_list/base_schemes_list_state';

/** A grid cell's scheme; only schemes proper carry a heart. */
export interface SchemeGridCell {
  readonly scheme: Scheme;
  readonly hasHeart: boolean;
}

/** What the grid shows: reserved placeholder cells, the failure, or its cells (none for an empty list). */
export type GridSchemesListContent =
  | { readonly kind: 'loading'; readonly placeholders: number }
  | { readonly kind: 'error' }
  | { readonly kind: 'cells'; readonly cells: readonly SchemeGridCell[] };

export const GRID_PLACEHOLDER_CELLS = 4;

export function gridSchemesListContent(state: BaseSchemesListState): GridSchemesListContent {
  if (state.isLoading) return { kind: 'loading', placeholders: GRID_PLACEHOLDER_CELLS };
  if (state.failure !== undefined) return { kind: 'error' };
  return { kind: 'cells', cells: state.schemes.map((scheme) => ({ scheme, hasHeart: scheme.type === 'scheme' })) };
}
