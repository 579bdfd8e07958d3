/*
 * Declares how an event or user properties are handed over, without the `isTest` argument that
 * data sources take.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';

export interface AnalyticsDataRepositoryContract {
  sendEvent(event: AnalyticsEvent): Promise<void>;
  setUserProperties(properties: AnalyticsUserProperties): Promise<void>;
}
