import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { AnalyticsEventName } from '@/domain/analytics/analytics_event_name';
import type { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { CallLog } from './call_log';

/** Records what reaches analytics, as wire names with data, in call order. */
export class RecordingAnalyticsRepository implements AnalyticsDataRepositoryContract {
  readonly events: AnalyticsEvent[] = [];
  readonly userProperties: AnalyticsUserProperties[] = [];
  /** Makes every later call reject with this error. */
  failure: Error | undefined = undefined;

  constructor(readonly log: CallLog = new CallLog()) {}

  sendEvent(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
    this.log.record(`sendEvent ${AnalyticsEventName.wireText(event.name)}`);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }

  setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    this.userProperties.push(properties);
    this.log.record(`setUserProperties ${properties.userId}`);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }

  /** Each event as its wire name and data, for exact comparisons. */
  get sent(): ReadonlyArray<{ readonly name: string; readonly data: unknown }> {
    return this.events.map((event) => ({ name: AnalyticsEventName.wireText(event.name), data: event.getData() }));
  }
}
