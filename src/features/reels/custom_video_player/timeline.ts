import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';

const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);

/**
 * The first event, in list order, whose range holds the position; both bounds count and
 * everything is compared in whole seconds, so an event of 3 to 5 s shows from 3.0 s to 5.9 s.
 */
export function timelineEventAt(
  events: readonly VideoTimelineEvent[],
  positionMs: number,
): VideoTimelineEvent | undefined {
  const seconds = wholeSeconds(positionMs);
  return events.find((event) => wholeSeconds(event.startAt) <= seconds && seconds <= wholeSeconds(event.endAt));
}
