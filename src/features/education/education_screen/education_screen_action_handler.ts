/*
 * Carries out the education screen's actions through the effects it is given. Opening a category,
 * a scheme or the list of schemes sends an event and then shows the page; tab changes and new
 * favourites only send an event; a pressed video only opens the player. The handler keeps no state
 * between actions.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import {
  AnalyticsEventReelAddedToFavorites,
  AnalyticsEventReelsCatScreen,
  AnalyticsEventReelsFavoritesScreen,
  AnalyticsEventReelsScreen,
  AnalyticsEventSchemeAddedToFavorites,
  AnalyticsEventSchemeShown,
  AnalyticsEventSchemesScreenShown,
} from '@/domain/analytics/analytics_events';
import type { Video } from '@/domain/video/video';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';

import type { EducationScreenAction } from './education_screen_action';

/**
 * Tells analytics where a favourite was added or a scheme opened; the tab, category and schemes
 * list events go without it.
 */
const SOURCE = 'education';

export interface EducationScreenEffects {
  readonly analytics: AnalyticsSender;
  /** Dark status-bar icons, then the reels player page. */
  readonly showVideoPlayer: (video: Video) => void;
  readonly showVideoCategory: (categoryId: number) => void;
  readonly showScheme: (schemeId: number) => void;
  readonly showSchemes: () => void;
}

/** What the education coordinator does with each action: analytics first, then the page; nothing awaited. */
export function educationScreenActionHandler(effects: EducationScreenEffects): (action: EducationScreenAction) => void {
  const send = (event: AnalyticsEvent): void => sendAnalytics(effects.analytics, event);
  return (action) => {
    switch (action.kind) {
      case 'tabChanged':
        // Every tab other than 'favorites' is reported as the main reels screen.
        send(
          action.tab === 'favorites' ? AnalyticsEventReelsFavoritesScreen.instance : AnalyticsEventReelsScreen.instance,
        );
        return;
      case 'videoFavorited':
        send(new AnalyticsEventReelAddedToFavorites(action.video.airtableId, SOURCE));
        return;
      case 'videoPressed':
        effects.showVideoPlayer(action.video);
        return;
      // Two ids of the same category are used: the airtable id goes to analytics and the numeric
      // one to navigation. For the test's category 2 that is 'recReelCat2' in the event and 2 for
      // the page. Schemes follow the same split with `remoteId` and `id`.
      case 'showVideoCategory':
        send(new AnalyticsEventReelsCatScreen(action.category.airtableId));
        effects.showVideoCategory(action.category.id);
        return;
      case 'schemeFavorited':
        send(new AnalyticsEventSchemeAddedToFavorites(action.scheme.remoteId, SOURCE));
        return;
      case 'showScheme':
        // Reported as a scheme whatever its own type.
        send(new AnalyticsEventSchemeShown(action.scheme.remoteId, 'scheme', SOURCE));
        effects.showScheme(action.scheme.id);
        return;
      case 'showAllSchemes':
        send(AnalyticsEventSchemesScreenShown.instance);
        effects.showSchemes();
        return;
    }
  };
}
