import { AnalyticsEventProductsScreenShown } from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { ProductCategoriesListAction } from './product_categories_list_action';

/** What an embedded categories list is answered with. */
export interface ProductCategoriesListEffects {
  readonly analytics: AnalyticsSender;
  readonly openProductsScreen: (categoryId: number) => void;
}

/** Opens the pressed category's products after sending their page's event. */
export function productCategoriesListActionHandler(
  effects: ProductCategoriesListEffects,
): (action: ProductCategoriesListAction) => void {
  // Its one action, a category pressed.
  return (action) => {
    sendAnalytics(effects.analytics, AnalyticsEventProductsScreenShown.instance);
    effects.openProductsScreen(action.categoryId);
  };
}
