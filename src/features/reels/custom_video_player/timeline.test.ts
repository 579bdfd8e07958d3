/*
 * Checks `timelineEventAt` at the edges of its ranges, where whole-second comparison decides the
 * answer, and the list order that settles overlaps.
 */
import { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import { VideoTimelineEventDataInfo } from '@/domain/video/video_timeline_event_data';
import { infoTimelineEvent } from '@/testing/reel_fixtures';

import { timelineEventAt } from './timeline';

describe('timelineEventAt', () => {
  const threeToFive = infoTimelineEvent(1, 3, 5);
  const fourToEight = infoTimelineEvent(2, 4, 8);

  // Positions are milliseconds while the fixture bounds are seconds. At 4 500 ms both ranges hold
  // second 4, so id 1 wins by coming first.
  it.each<[string, readonly VideoTimelineEvent[], number, number | undefined]>([
    ['2.9 s lies before 3–5 s', [threeToFive], 2_900, undefined],
    ['3.0 s opens it', [threeToFive], 3_000, 1],
    ['5.9 s is still its last second', [threeToFive], 5_900, 1],
    ['6.0 s lies after it', [threeToFive], 6_000, undefined],
    ['overlapping ranges give the first in list order', [threeToFive, fourToEight], 4_500, 1],
    ['the later one shows once the first has ended', [threeToFive, fourToEight], 7_000, 2],
  ])('%s', (_name, events, positionMs, expectedId) => {
    expect(timelineEventAt(events, positionMs)?.id).toBe(expectedId);
  });

  it('compares bounds given in milliseconds by their whole seconds', () => {
    // The bounds truncate to 3 and 5: 3 100 ms counts although it precedes 3 700, and 5 999 ms
    // although it follows 5 200.
    const event = new VideoTimelineEvent(3, 3_700, 5_200, 'info', new VideoTimelineEventDataInfo('Tip'));
    expect(timelineEventAt([event], 3_100)).toBe(event);
    expect(timelineEventAt([event], 5_999)).toBe(event);
    expect(timelineEventAt([event], 6_000)).toBeUndefined();
  });
});
