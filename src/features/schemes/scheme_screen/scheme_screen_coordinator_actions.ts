import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { AnalyticsEventSchemeAddedToFavorites } from '@/domain/analytics/analytics_events';
import type { SchemeScreenAction } from './scheme_screen_action';

/** The scheme page's actions: analytics for a new favourite; releasing one sends nothing. */
export function schemeScreenActionHandler(analytics: AnalyticsSender) {
  return (action: SchemeScreenAction): void => {
    if (action.isFavorite)
      sendAnalytics(analytics, new AnalyticsEventSchemeAddedToFavorites(action.remoteId, 'details'));
  };
}
