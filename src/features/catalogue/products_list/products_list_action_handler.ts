import {
  AnalyticsEventProductAddedToFavorites,
  AnalyticsEventProductScreenShown,
} from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { ProductsListAction } from './products_list_action';

/** What an embedded products list is handled with; the source travels with its events. */
export interface ProductsListEffects {
  readonly analytics: AnalyticsSender;
  readonly source: string;
  readonly openProduct: (productId: number) => void;
  /** Whether an addition to the favourites is reported; a removal never is. */
  readonly reportsFavorites: boolean;
  /** After every heart, reported or not. */
  readonly afterFavorite?: () => Promise<void>;
}

/** Opens the product with its shown event; a heart sends its event only when it adds a favourite. */
export function productsListActionHandler(
  effects: ProductsListEffects,
): (action: ProductsListAction) => void | Promise<void> {
  const { analytics, source } = effects;
  return (action) => {
    switch (action.kind) {
      case 'showProduct':
        sendAnalytics(analytics, new AnalyticsEventProductScreenShown(action.product.remoteId, source));
        effects.openProduct(action.product.id);
        return;
      case 'productFavorited':
        if (effects.reportsFavorites && action.isFavorite) {
          sendAnalytics(analytics, new AnalyticsEventProductAddedToFavorites(action.remoteId, source));
        }
        return effects.afterFavorite?.();
    }
  };
}
