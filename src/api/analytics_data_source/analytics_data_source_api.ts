import { type AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { type BatchedEvent } from '@/domain/analytics/batched_event';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import type { AnalyticsLocalDataSourceContract } from '@/domain/analytics/contracts/analytics_local_data_source_contract';
import { BackendResponseData } from '@/domain/core/backend_response';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';
import { reportError } from '@/framework/errors/error_reporter';

import { type DioClient } from '../dio_client/dio_client';
import { JSON_TEXT_HEADERS } from '../dio_client/json_text_body';
import {
  AnalyticsEventApiToJsonTransformer,
  AnalyticsEventToApiTransformer,
  BatchedAnalyticsEventsRequestApiToJsonTransformer,
  BatchedEventsListToApiTransformer,
} from './transformers';

/**
 * The backend analytics sink. Before each event it sends the events queued earlier in one batch;
 * an event that cannot be sent is queued for the next one. An error answer with the backend's
 * envelope counts as delivered: `makeApiCall` returns it instead of throwing.
 */
export class AnalyticsDataSourceApi implements AnalyticsDataSourceContract {
  private batchInFlight = false;

  constructor(
    private readonly dioClient: DioClient,
    private readonly queue: AnalyticsLocalDataSourceContract,
  ) {}

  async sendEvent(event: AnalyticsEvent, isTest: boolean): Promise<void> {
    await this.sendQueuedEvents(isTest);
    try {
      await this.sendSingleEvent(event, isTest);
    } catch {
      await this.queue.addEventToBatch(event);
    }
  }

  /** The backend learns the user from the token. */
  setUserProperties(): Promise<void> {
    return Promise.resolve();
  }

  private async sendQueuedEvents(isTest: boolean): Promise<void> {
    // Tested and set before the queue is read, so overlapping calls never batch the same events twice.
    if (this.batchInFlight) return;
    this.batchInFlight = true;
    try {
      let queued: readonly BatchedEvent[];
      try {
        queued = await this.queue.getBatchedEvents();
      } catch (error) {
        // An unreadable queue must not stop the new event from going out.
        reportError(error, 'AnalyticsDataSourceApi: reading the queued events');
        return;
      }
      if (queued.length === 0) return;
      await this.sendBatch(queued, isTest);
      // Only what this batch carried: events queued meanwhile wait for the next one.
      await this.queue.clearBatchedEvents(queued.map((item) => item.queueId));
    } catch {
      // Not delivered, or not deleted: the events stay queued and go out with the next event.
    } finally {
      this.batchInFlight = false;
    }
  }

  private async sendSingleEvent(event: AnalyticsEvent, isTest: boolean): Promise<void> {
    await this.dioClient.makeApiCall(async (dio) => {
      const body = ChainPipeline.startWithValue(event)
        .transform(new AnalyticsEventToApiTransformer(isTest))
        .transform(new AnalyticsEventApiToJsonTransformer()).value;
      await dio.post('/analytics', JSON.stringify(body), { headers: JSON_TEXT_HEADERS });
      return new BackendResponseData<void>();
    });
  }

  private async sendBatch(queued: readonly BatchedEvent[], isTest: boolean): Promise<void> {
    await this.dioClient.makeApiCall(async (dio) => {
      const body = ChainPipeline.startWithValue(queued)
        .transform(new BatchedEventsListToApiTransformer(isTest))
        .transform(new BatchedAnalyticsEventsRequestApiToJsonTransformer()).value;
      await dio.post('/analytics/batched', JSON.stringify(body), { headers: JSON_TEXT_HEADERS });
      return new BackendResponseData<void>();
    });
  }
}
