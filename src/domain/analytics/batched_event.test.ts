/*
 * Pins down when two queued events count as equal: the very same event object and an equal time,
 * whatever the queue id.
 */
import { valueEquals, valueHash } from '@/framework/equality/value_equality';
import { AnalyticsEventAppStartUp, AnalyticsEventProductScreenShown } from './analytics_events';
import { BatchedEvent } from './batched_event';

/**
 * Returns a new Date on each call, so the equal cases pass only if times are compared by value and
 * not as objects.
 */
const queuedAt = () => new Date('2024-03-05T14:07:09Z');
/**
 * Reused across cases because a second event with the same data is expected to be unequal.
 */
const shared = new AnalyticsEventProductScreenShown('recP', 'feed');

describe('BatchedEvent equality', () => {
  it.each<[string, BatchedEvent, BatchedEvent, boolean]>([
    [
      'the same event at an equal time',
      new BatchedEvent(shared, queuedAt(), 1),
      new BatchedEvent(shared, queuedAt(), 1),
      true,
    ],
    [
      'the same event under another queue id',
      new BatchedEvent(shared, queuedAt(), 1),
      new BatchedEvent(shared, queuedAt(), 2),
      true,
    ],
    [
      'a shared event instance',
      new BatchedEvent(AnalyticsEventAppStartUp.instance, queuedAt(), 1),
      new BatchedEvent(AnalyticsEventAppStartUp.instance, queuedAt(), 1),
      true,
    ],
    [
      'separately built events with the same data',
      new BatchedEvent(shared, queuedAt(), 1),
      new BatchedEvent(new AnalyticsEventProductScreenShown('recP', 'feed'), queuedAt(), 1),
      false,
    ],
    [
      'another time',
      new BatchedEvent(shared, queuedAt(), 1),
      new BatchedEvent(shared, new Date('2024-03-05T14:07:10Z'), 1),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Hashes are checked for equal pairs only, since unequal values may share a hash.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
