import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { AnalyticsEvent } from './analytics_event';

/**
 * An event waiting in the local analytics queue with the time it was queued. `queueId` is the
 * queue row's id, so a sent batch can be deleted by the rows it carried; it takes no part in
 * equality, which needs the very same event object and an equal time.
 */
export class BatchedEvent implements ValueEquatable {
  constructor(
    readonly event: AnalyticsEvent,
    readonly createdAt: Date,
    readonly queueId: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BatchedEvent) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return this.event === other.event && valueEquals(this.createdAt, other.createdAt);
  }

  hashCode(): number {
    return combineHashes([valueHash(this.event), valueHash(this.createdAt)]);
  }
}
