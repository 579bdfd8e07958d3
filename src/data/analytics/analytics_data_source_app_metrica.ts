/*
 * Passes analytics events and the user id to an AppMetrica reporter, where the id becomes the
 * profile id. The reporter's promise is returned as it is, so its failures reach the caller.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { AnalyticsEventName } from '@/domain/analytics/analytics_event_name';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import type { AppMetricaReporter } from '@/platform/app_metrica/types';

/** Events to AppMetrica: the event name's wire text, with "isTest" first and then the event's data. */
export class AnalyticsDataSourceAppMetrica implements AnalyticsDataSourceContract {
  constructor(private readonly appMetrica: AppMetricaReporter) {}

  sendEvent(event: AnalyticsEvent, isTest: boolean): Promise<void> {
    // For an event without data getData() is undefined, and the spread then leaves isTest as the
    // one attribute.
    return this.appMetrica.reportEvent(AnalyticsEventName.wireText(event.name), { isTest, ...event.getData() });
  }

  setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    return this.appMetrica.setUserProfileId(properties.userId);
  }
}
