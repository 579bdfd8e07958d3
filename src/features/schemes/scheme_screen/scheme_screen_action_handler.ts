import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { AnalyticsEventSchemeAddedToFavorites } from '@/domain/analytics/analytics_events';
import type { SchemeScreenAction } from './scheme_screen_action';

export interface SchemeScreenEffects {
  readonly analytics: AnalyticsSender;
}

/** The scheme page's actions: analytics for a new favourite; releasing one sends nothing. */
export function schemeScreenActionHandler(effects: SchemeScreenEffects): (action: SchemeScreenAction) => void {
  return (action) => {
    if (action.isFavorite)
      sendAnalytics(effects.analytics, new AnalyticsEventSchemeAddedToFavorites(action.remoteId, 'details'));
  };
}
