import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';

/** One analytics sink: the backend or an outside analytics service. */
export interface AnalyticsDataSourceContract {
  sendEvent(event: AnalyticsEvent, isTest: boolean): Promise<void>;
  setUserProperties(properties: AnalyticsUserProperties): Promise<void>;
}
