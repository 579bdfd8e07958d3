import {
  AnalyticsEventFavoriteProductsScreenShown,
  AnalyticsEventProductCategoriesScreenShown,
} from '@/domain/analytics/analytics_events';
import type { ProductCategoriesListAction } from '../product_categories_list/product_categories_list_action';
import { productCategoriesListActionHandler } from '../product_categories_list/product_categories_list_action_handler';
import type { ProductsListAction } from '../products_list/products_list_action';
import { productsListActionHandler } from '../products_list/products_list_action_handler';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { ProductCategoriesScreenAction } from './product_categories_screen_action';

/** The source text of products opened from the favourites tab. */
export const FAVORITES_SOURCE = 'favorites';

/** What the catalogue tab's coordinator acts with. */
export interface ProductCategoriesScreenEffects {
  readonly analytics: AnalyticsSender;
  readonly openProductsScreen: (categoryId: number) => void;
  readonly openProduct: (productId: number) => void;
}

/** Sends the shown tab's event on each change of tab. */
export function productCategoriesScreenActionHandler(
  effects: ProductCategoriesScreenEffects,
): (action: ProductCategoriesScreenAction) => void {
  return (action) => {
    sendAnalytics(
      effects.analytics,
      action.tab === 'favorites'
        ? AnalyticsEventFavoriteProductsScreenShown.instance
        : AnalyticsEventProductCategoriesScreenShown.instance,
    );
  };
}

/** The tab's categories: a pressed one opens its products. */
export function productCategoriesScreenCategoriesActionHandler(
  effects: ProductCategoriesScreenEffects,
): (action: ProductCategoriesListAction) => void {
  return productCategoriesListActionHandler(effects);
}

/** The favourites tab's products. */
export function productCategoriesScreenFavoritesActionHandler(
  effects: ProductCategoriesScreenEffects,
): (action: ProductsListAction) => void | Promise<void> {
  // The favourites tab's hearts send nothing and never ask for the rating dialog.
  return productsListActionHandler({
    analytics: effects.analytics,
    source: FAVORITES_SOURCE,
    openProduct: effects.openProduct,
    reportsFavorites: false,
  });
}
