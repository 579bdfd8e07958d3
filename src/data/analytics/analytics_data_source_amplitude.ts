/*
 * Passes analytics events and the user id to an Amplitude client. Both methods return the client's
 * own promise, so a failed call reaches the caller as a rejection.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { AnalyticsEventName } from '@/domain/analytics/analytics_event_name';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import type { AmplitudeClient } from '@/platform/amplitude/types';

/** Events to Amplitude: the event name's wire text, with "is_test" first and then the event's data. */
export class AnalyticsDataSourceAmplitude implements AnalyticsDataSourceContract {
  constructor(private readonly amplitude: AmplitudeClient) {}

  sendEvent(event: AnalyticsEvent, isTest: boolean): Promise<void> {
    // Spreading undefined adds no keys, so an event without data sends is_test alone.
    return this.amplitude.track(AnalyticsEventName.wireText(event.name), { is_test: isTest, ...event.getData() });
  }

  setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    return this.amplitude.setUserId(properties.userId);
  }
}
