import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObject } from '../json/json_value';
import { type AnalyticsEventApi } from './analytics_event_api';

/** A queued event in a batch; "created_at" is the queue time in local time without a zone. */
export class BatchedAnalyticsEventApi extends ValueObject {
  constructor(
    readonly event: AnalyticsEventApi,
    readonly createdAt: string,
  ) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { event: this.event.toJson(), created_at: this.createdAt };
  }
}
