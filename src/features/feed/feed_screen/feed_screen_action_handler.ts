import {
  AnalyticsEventHowToUseAppPressed,
  AnalyticsEventMaterialScreenShown,
} from '@/domain/analytics/analytics_events';
import type { Video } from '@/domain/video/video';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { ProductsListAction } from '@/features/catalogue/products_list/products_list_action';
import { productsListActionHandler } from '@/features/catalogue/products_list/products_list_action_handler';
import type { GuidesListAction } from '@/features/guides/guides_list/guides_list_action';
import { guidesListActionHandler } from '@/features/guides/guides_list/guides_list_action_handler';
import type { BaseSchemesListAction } from '@/features/schemes/base_schemes_list/base_schemes_list_action';
import { baseSchemesListActionHandler } from '@/features/schemes/base_schemes_list/base_schemes_list_action_handler';

import type { FeedScreenAction } from './feed_screen_action';

export const FEED_SOURCE = 'feed';

export interface FeedScreenEffects {
  readonly analytics: AnalyticsSender;
  /** Switches the main screen's tab, as a tap on its bar item does; pushes nothing. */
  readonly changeTab: (tab: 'education' | 'products') => void;
  /** Dark status-bar icons, then the reels player page; settles when the page is closed. */
  readonly showVideoPlayer: (video: Video) => Promise<void>;
  readonly showSchemes: () => void;
  readonly showGuides: () => void;
  readonly showGuide: (guideId: number) => void;
  readonly showScheme: (schemeId: number) => void;
  readonly showProduct: (productId: number) => void;
}

/** What the feed coordinator does with each action of the feed's own logic. */
export function feedScreenActionHandler(
  effects: FeedScreenEffects,
): (action: FeedScreenAction) => Promise<void> | void {
  return (action) => {
    switch (action.kind) {
      case 'videoPressed':
        return effects.showVideoPlayer(action.video);
      case 'showVideoPlayer':
        effects.changeTab('education');
        return;
      case 'showAllProducts':
        effects.changeTab('products');
        return;
      case 'showAllSchemes':
        effects.showSchemes();
        return;
      case 'showAllGuides':
        effects.showGuides();
        return;
      case 'howToUseAppToggled':
        sendAnalytics(effects.analytics, new AnalyticsEventHowToUseAppPressed(action.isExpanded));
        return;
    }
  };
}

/** The feed's guides list: the guide page's event with the feed as its source, then the page. */
export function feedGuidesListActionHandler(effects: FeedScreenEffects): (action: GuidesListAction) => void {
  return guidesListActionHandler({ analytics: effects.analytics, source: 'feed_screen', showGuide: effects.showGuide });
}

/** The feed's manuals: the material page's event, then the scheme page; favourites are not reported. */
export function feedManualsListActionHandler(effects: FeedScreenEffects): (action: BaseSchemesListAction) => void {
  return baseSchemesListActionHandler({
    analytics: effects.analytics,
    openScheme: effects.showScheme,
    source: FEED_SOURCE,
    favoriteSource: undefined,
    shownEvent: (scheme) => new AnalyticsEventMaterialScreenShown(scheme.remoteId),
  });
}

/** The feed's newest products: opened with the feed as their source; only an addition to the favourites is reported. */
export function feedProductsListActionHandler(effects: FeedScreenEffects): (action: ProductsListAction) => void {
  const handle = productsListActionHandler({
    analytics: effects.analytics,
    source: FEED_SOURCE,
    openProduct: effects.showProduct,
    reportsFavorites: true,
  });
  return (action) => void handle(action);
}

/** The feed's new schemes: each reported with its own type; only an addition to the favourites is reported. */
export function feedSchemesListActionHandler(effects: FeedScreenEffects): (action: BaseSchemesListAction) => void {
  return baseSchemesListActionHandler({
    analytics: effects.analytics,
    openScheme: effects.showScheme,
    source: FEED_SOURCE,
    favoriteSource: FEED_SOURCE,
  });
}
