import type { ProductCategory } from '@/domain/product/product_category';
import type { Failure } from '@/framework/object/failure';
import type { ProductsScreenState } from './products_screen_state';

export type ProductsScreenPage =
  | { readonly kind: 'loading' }
  /** Without a failure: the category is no longer in the catalogue. */
  | { readonly kind: 'error'; readonly failure: Failure | undefined }
  | { readonly kind: 'content'; readonly category: ProductCategory };

/** The page a state shows. A result that holds no category shows the error page, never a blank one. */
export function productsScreenPage(state: ProductsScreenState): ProductsScreenPage {
  if (state.isLoading) return { kind: 'loading' };
  if (state.failure !== undefined || state.category === undefined) return { kind: 'error', failure: state.failure };
  return { kind: 'content', category: state.category };
}
