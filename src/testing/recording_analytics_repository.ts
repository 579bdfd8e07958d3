/*
 * Records the events and user properties that code under test sends to the analytics repository.
 * Events are stored in translated form, looked up through the event table, so tests assert on what
 * would be sent and not on event classes.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { analyticsEventRow } from '@/domain/analytics/analytics_event_table';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';

export interface SentAnalyticsEvent {
  readonly name: string;
  readonly data: Readonly<Record<string, unknown>> | undefined;
}

/** Records every event as its wire name and data; `failure` makes sending reject. */
export class RecordingAnalyticsRepository implements AnalyticsDataRepositoryContract {
  readonly sent: SentAnalyticsEvent[] = [];
  /**
   * Affects sendEvent alone; setUserProperties resolves whatever is set here.
   */
  failure: Error | undefined;

  sendEvent(event: AnalyticsEvent): Promise<void> {
    // getData runs at the moment of sending, and the entry is added before a rejection, so failed
    // sends are recorded too.
    this.sent.push({ name: analyticsEventRow(event.name).wireName, data: event.getData() });
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }

  readonly userProperties: AnalyticsUserProperties[] = [];

  setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    this.userProperties.push(properties);
    return Promise.resolve();
  }
}
