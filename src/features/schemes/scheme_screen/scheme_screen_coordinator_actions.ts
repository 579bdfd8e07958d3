import { sendAnalytics } from '@/features/catalogue/shared/coordination';
import { AnalyticsEventSchemeAddedToFavorites } from '@/domain/analytics/analytics_events';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { SchemeScreenAction } from './scheme_screen_action';

/** The scheme page's actions: analytics for a new favourite; releasing one sends nothing. */
export function schemeScreenActionHandler(analytics: Pick<AnalyticsDataRepositoryContract, 'sendEvent'>) {
  return (action: SchemeScreenAction): void => {
    if (action.isFavorite)
      sendAnalytics(analytics, new AnalyticsEventSchemeAddedToFavorites(action.remoteId, 'details'));
  };
}
