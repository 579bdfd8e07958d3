/*
 * Pins how guides, videos, timeline events and requests compare. Some cases expect inequality
 * although the contents match: separately built timeline lists, event data of different classes,
 * and two request objects of the same count or category.
 */
import { valueEquals, valueHash } from '@/framework/equality/value_equality';
import { RemoteImage } from '@/domain/core/remote_image';
import { Guide } from '@/domain/guide/guide';
import { GuidesRequestLatest } from '@/domain/guide/guides_request';
import { Video } from './video';
import { VideoTimelineEvent } from './video_timeline_event';
import {
  VideoTimelineEventDataGuide,
  VideoTimelineEventDataProduct,
  VideoTimelineEventDataScheme,
} from './video_timeline_event_data';
import { VideosRequestForCategory } from './videos_request';

/**
 * A new event with new data on each call, so two calls are equal only through their fields.
 */
const event = () => new VideoTimelineEvent(1, 2000, 5000, 'product', new VideoTimelineEventDataProduct('Look', 'recP'));
/**
 * One list object shared by every `video()` call without an argument. Two such videos are equal,
 * while `video([event()])` called twice builds two lists and gives unequal videos, even though the
 * events inside are equal.
 */
const sharedEvents = [event()];
const video = (timelineEvents: readonly VideoTimelineEvent[] = sharedEvents) =>
  new Video(
    3,
    'recV',
    4,
    'Reel',
    undefined,
    new Date('2024-03-05T10:00:00Z'),
    undefined,
    'https://v',
    'https://p',
    timelineEvents,
  );
/**
 * Without an argument the headline stays `undefined`, which must not count as equal to a guide
 * that has one.
 */
const guide = (headline?: string) =>
  new Guide(1, 2, 0, 'Guide', new RemoteImage('full', 'preview'), 'https://pdf', headline, 'About');

describe('guide and video equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['videos holding the same timeline list', video(), video(), true],
    ['videos holding equal but separate timeline lists', video([event()]), video([event()]), false],
    ['timeline events built from equal fields', event(), event(), true],
    [
      'product data against scheme data of the same fields',
      new VideoTimelineEventDataProduct('Look', 'recP'),
      new VideoTimelineEventDataScheme('Look', 'recP'),
      false,
    ],
    [
      'scheme data against guide data of the same fields',
      new VideoTimelineEventDataScheme('Look', 'recP'),
      new VideoTimelineEventDataGuide('Look', 'recP'),
      false,
    ],
    [
      'events whose data differ only in kind',
      event(),
      new VideoTimelineEvent(1, 2000, 5000, 'product', new VideoTimelineEventDataScheme('Look', 'recP')),
      false,
    ],
    ['guides with all fields equal', guide('Head'), guide('Head'), true],
    ['guides that differ only in an absent headline', guide(), guide('Head'), false],
    ['latest-guides requests of the same count', new GuidesRequestLatest(4), new GuidesRequestLatest(4), false],
    ['category requests of the same category', new VideosRequestForCategory(4), new VideosRequestForCategory(4), false],
  ])('%s', (_name, a, b, equal) => {
    // Both directions are checked, since an `equals` that accepts another class from one side only
    // would pass a single check.
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // A matching hash is required only of equal pairs; unequal ones are allowed to collide.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
