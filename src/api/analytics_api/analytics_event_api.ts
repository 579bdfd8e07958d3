import { type AnalyticsEventData } from '@/domain/analytics/analytics_event_data';
import { combineHashes, valueHash, ValueObject } from '@/framework/equality/value_equality';

import type { JsonObject } from '../json/json_value';

/** One event on the wire: {"name", "is_test", "data"}, the data map keeping its key order. */
export class AnalyticsEventApi extends ValueObject {
  constructor(
    readonly name: string,
    readonly isTest: boolean,
    readonly data: AnalyticsEventData | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** Equal names and the very same data map. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AnalyticsEventApi) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    return this.name === other.name && this.data === other.data;
  }

  override hashCode(): number {
    return combineHashes([valueHash(this.name), valueHash(this.data)]);
  }

  toJson(): JsonObject {
    return { name: this.name, is_test: this.isTest, data: this.data ?? null };
  }
}
