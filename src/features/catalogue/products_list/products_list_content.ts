/*
 * Maps the list's state to one of four views, so the row builder can switch on a kind instead of
 * weighing flags itself. Loading beats a failure, a failure beats products, and an empty list is
 * then split by whether the query asks for favourites.
 */
import type { Product } from '@/domain/product/product';
import type { Failure } from '@/framework/object/failure';
import type { ProductsListLocalizationContract } from './products_list_localization_contract';
import type { ProductsListState } from './products_list_state';

/** The icons of the empty state, by their MaterialIcons names. */
export type ProductsListEmptyIcon = 'favorite' | 'search-off';

export type ProductsListContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | { readonly kind: 'empty'; readonly icon: ProductsListEmptyIcon; readonly message: string }
  | { readonly kind: 'products'; readonly products: readonly Product[] };

/** Which view the list shows for a state, in order of precedence. */
export function productsListContent(
  state: ProductsListState,
  localization: ProductsListLocalizationContract,
): ProductsListContent {
  if (state.isLoading) return { kind: 'loading' };
  // A failure hides products received earlier, even when the state still holds some.
  if (state.failure !== undefined) return { kind: 'failure', failure: state.failure };
  if (state.products.length === 0) {
    // One favourite filter is enough, whatever other conditions the query has.
    return state.hasFavoritesFilter
      ? { kind: 'empty', icon: 'favorite', message: localization.emptyStateMessage }
      : { kind: 'empty', icon: 'search-off', message: localization.emptyStateWithFiltersMessage };
  }
  return { kind: 'products', products: state.products };
}
