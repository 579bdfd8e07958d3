import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import type { BatchedEvent } from '@/domain/analytics/batched_event';

/** The queue of events the backend has not received yet. */
export interface AnalyticsLocalDataSourceContract {
  addEventToBatch(event: AnalyticsEvent): Promise<void>;
  getBatchedEvents(): Promise<readonly BatchedEvent[]>;
  /**
   * Deletes only the queued events with these `queueId`s, the ones a sent batch carried: events
   * queued while the batch was in flight stay for the next one.
   */
  clearBatchedEvents(queueIds: readonly number[]): Promise<void>;
}
