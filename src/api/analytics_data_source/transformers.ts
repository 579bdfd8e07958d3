/*
 * Turns analytics events into the bodies of the single and the batched analytics request, each in
 * two steps: domain object to API object, then API object to JSON. The batch reuses the converter
 * of the single event, so both requests write an event's name and data alike. The test flag enters
 * through the constructor, because `convert` receives only the value passing through the pipeline.
 */
import { type AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { AnalyticsEventName } from '@/domain/analytics/analytics_event_name';
import { type BatchedEvent } from '@/domain/analytics/batched_event';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { AnalyticsEventApi } from '../analytics_api/analytics_event_api';
import { BatchedAnalyticsEventApi } from '../analytics_api/batched_analytics_event_api';
import { BatchedAnalyticsEventsRequestApi } from '../analytics_api/batched_analytics_events_request_api';
import { formatBackendLocalDateTime } from '../json/backend_date_time';
import type { JsonObject } from '../json/json_value';

export class AnalyticsEventToApiTransformer implements ChainTransformer<AnalyticsEvent, AnalyticsEventApi> {
  constructor(private readonly isTest: boolean) {}

  convert(event: AnalyticsEvent): AnalyticsEventApi {
    return new AnalyticsEventApi(AnalyticsEventName.wireText(event.name), this.isTest, event.getData());
  }
}

export class AnalyticsEventApiToJsonTransformer implements ChainTransformer<AnalyticsEventApi, JsonObject> {
  convert(api: AnalyticsEventApi): JsonObject {
    return api.toJson();
  }
}

export class BatchedEventsListToApiTransformer
  implements ChainTransformer<readonly BatchedEvent[], BatchedAnalyticsEventsRequestApi>
{
  constructor(private readonly isTest: boolean) {}

  convert(queued: readonly BatchedEvent[]): BatchedAnalyticsEventsRequestApi {
    // One converter serves the whole list, so every item carries the test flag given for this
    // send; nothing about it is taken from the queued items.
    const toApi = new AnalyticsEventToApiTransformer(this.isTest);
    // Keeps the order of the queue. `queueId` is not passed on: the caller needs it afterwards to
    // delete what was sent.
    return new BatchedAnalyticsEventsRequestApi(
      queued.map(
        (item) => new BatchedAnalyticsEventApi(toApi.convert(item.event), formatBackendLocalDateTime(item.createdAt)),
      ),
    );
  }
}

export class BatchedAnalyticsEventsRequestApiToJsonTransformer
  implements ChainTransformer<BatchedAnalyticsEventsRequestApi, JsonObject>
{
  convert(api: BatchedAnalyticsEventsRequestApi): JsonObject {
    return api.toJson();
  }
}
