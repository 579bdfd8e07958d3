import type { ProductCategory } from '@/domain/product/product_category';
import { pageOf, type Page } from '@/ui_kit/elements/page';
import type { ProductsScreenState } from './products_screen_state';

export type ProductsScreenPage = Page<{ readonly category: ProductCategory }>;

/** The page a state shows. A result that holds no category shows the error page, never a blank one. */
export function productsScreenPage(state: ProductsScreenState): ProductsScreenPage {
  return pageOf(state.isLoading, state.failure, state.category && { category: state.category });
}
