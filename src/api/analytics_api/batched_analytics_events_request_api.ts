import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObject } from '../json/json_value';
import { type BatchedAnalyticsEventApi } from './batched_analytics_event_api';

/** {"events": [...]} in queue order; equal only when holding the very same list. */
export class BatchedAnalyticsEventsRequestApi extends ValueObject {
  constructor(readonly events: readonly BatchedAnalyticsEventApi[]) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { events: this.events.map((event) => event.toJson()) };
  }
}
