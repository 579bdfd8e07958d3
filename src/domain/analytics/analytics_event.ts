import type { AnalyticsEventData } from './analytics_event_data';
import type { AnalyticsEventName } from './analytics_event_name';
import { analyticsEventDataOf } from './analytics_event_table';

/**
 * Base of the closed family of analytics events (see `AnyAnalyticsEvent`). Events have no value
 * equality: an event equals only itself.
 */
export abstract class AnalyticsEvent {
  abstract readonly name: AnalyticsEventName;

  /** A new data map on each call, or `undefined` (not an empty map) for events without data. */
  getData(): AnalyticsEventData | undefined {
    return analyticsEventDataOf(this);
  }
}
