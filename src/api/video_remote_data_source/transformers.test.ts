/*
 * Checks the conversions of videos, their timeline events and video categories one field at a
 * time, without any network. Each mutation block changes one key of a valid element and states
 * whether the conversion must refuse it or what the domain object must then hold. Two further
 * cases look at diagnostic texts and at what two converted videos share.
 */
import { type Video } from '@/domain/video/video';
import { type VideoCategory } from '@/domain/video/video_category';
import { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import {
  VideoTimelineEventDataGuide,
  VideoTimelineEventDataInfo,
  VideoTimelineEventDataProduct,
  VideoTimelineEventDataScheme,
  VideoTimelineEventDataUrl,
} from '@/domain/video/video_timeline_event_data';
import { ABSENT, accepts, describeMutations, onlyElement, rejects } from '@/testing/json_mutations';

import { InvalidBackendAnswerError } from '../json/backend_answer_error';
import { describeVideoTimelineEventTypeApi } from '../video_api/video_timeline_event_type_api';
import { transformVideoCategories, transformVideos } from './video_remote_data_source_api';

/**
 * A valid element with one event. The start and the end differ, and the data keys stand in another
 * order than the constructor arguments of the domain class, so values that got mixed up would
 * show. The null favorited_at is valid: it means there is no such time.
 */
const VIDEO = {
  id: 501,
  airtable_id: 'recV',
  category_id: 1,
  title: 'Тон за минуту',
  description: 'Быстро',
  created_at: '2024-02-01T10:00:00Z',
  favorited_at: null,
  url: 'https://v/501.mp4',
  preview_image_url: 'https://v/501.png',
  timeline_events: [
    {
      id: 1,
      airtable_id: 'recE',
      start_at: 3,
      end_at: 7,
      type: 'url',
      data: { url: 'https://t', button_text: 'Открыть', text: 'Советы' },
    },
  ],
};

/**
 * Gives undefined for an empty timeline, hence the event(video)?.data in the checks below.
 */
const event = (video: Video): VideoTimelineEvent | undefined => video.timelineEvents[0];

// Description, favorited_at and an event's airtable_id may be absent; the other keys may not.
// Optional does not mean unchecked: favorited_at 'yesterday' is refused. Event times become
// milliseconds, so start_at 3 and end_at 7 give 3000 and 7000, while 3.5 is refused. An empty
// timeline is fine, but a null inside it is not. Product, scheme and guide share one pair of
// entries: with text and airtable_id the matching class is built, and with the text alone the
// event is refused.
describeMutations<Video>(
  'a video',
  VIDEO,
  (element) => onlyElement(transformVideos({ data: [element] })),
  [
    ...[
      'id',
      'airtable_id',
      'category_id',
      'title',
      'created_at',
      'url',
      'preview_image_url',
      'timeline_events',
    ].flatMap((key) => [rejects<Video>(key, ABSENT), rejects<Video>(key, null)]),
    accepts('description', ABSENT, (video) => expect(video.description).toBeUndefined()),
    accepts('favorited_at', ABSENT, (video) => expect(video.favoritedAt).toBeUndefined()),
    accepts('favorited_at', '2024-02-16T09:00:00Z', (video) =>
      expect(video.favoritedAt).toEqual(new Date('2024-02-16T09:00:00Z')),
    ),
    accepts('created_at', '2024-02-01T10:00:00', (video) => expect(video.createdAt).toEqual(new Date(2024, 1, 1, 10))),
    rejects('created_at', '05.03.2024'),
    rejects('favorited_at', 'yesterday'),
    rejects('id', 501.5),
    rejects('category_id', '1'),
    accepts('timeline_events', [], (video) => expect(video.timelineEvents).toEqual([])),
    rejects('timeline_events', {}),
    rejects('timeline_events', [null]),
    accepts('timeline_events.0', VIDEO.timeline_events[0], (video) =>
      expect(event(video)).toStrictEqual(
        new VideoTimelineEvent(1, 3000, 7000, 'url', new VideoTimelineEventDataUrl('Советы', 'Открыть', 'https://t')),
      ),
    ),
    ...['id', 'start_at', 'end_at', 'type', 'data'].map((key) => rejects<Video>(`timeline_events.0.${key}`, ABSENT)),
    rejects('timeline_events.0.data', null),
    rejects('timeline_events.0.type', null),
    accepts('timeline_events.0.airtable_id', ABSENT),
    rejects('timeline_events.0.start_at', 3.5),
    rejects('timeline_events.0.type', 'Info'),
    rejects('timeline_events.0.type', 'video'),
    rejects('timeline_events.0.data', 'text'),
    ...['url', 'button_text', 'text'].map((key) => rejects<Video>(`timeline_events.0.data.${key}`, ABSENT)),
    rejects('timeline_events.0.data.text', 7),
    accepts('timeline_events.0', { id: 2, start_at: 0, end_at: 1, type: 'info', data: { text: 'Привет' } }, (video) =>
      expect(event(video)?.data).toStrictEqual(new VideoTimelineEventDataInfo('Привет')),
    ),
    ...(
      [
        ['product', (text: string, id: string) => new VideoTimelineEventDataProduct(text, id)],
        ['scheme', (text: string, id: string) => new VideoTimelineEventDataScheme(text, id)],
        ['guide', (text: string, id: string) => new VideoTimelineEventDataGuide(text, id)],
      ] as const
    ).flatMap(([type, build]) => [
      accepts<Video>(
        'timeline_events.0',
        { id: 2, start_at: 0, end_at: 1, type, data: { airtable_id: 'recX', text: 't' } },
        (video) => expect(event(video)?.data).toStrictEqual(build('t', 'recX')),
      ),
      rejects<Video>('timeline_events.0', { id: 2, start_at: 0, end_at: 1, type, data: { text: 't' } }),
    ]),
  ],
  InvalidBackendAnswerError,
);

describe('videos', () => {
  it('name an event type "VideoTimelineEventTypeApi." and the member in diagnostics', () => {
    expect(describeVideoTimelineEventTypeApi('guide')).toBe('VideoTimelineEventTypeApi.guide');
  });

  it('hold a new timeline list each, never shared', () => {
    // The same object goes in twice, so a list that was reused from the input would turn up in
    // both results.
    const [a, b] = transformVideos({ data: [VIDEO, VIDEO] });
    expect(a?.timelineEvents).not.toBe(b?.timelineEvents);
    // Two videos made from identical JSON do not count as equal. Do not use equals to find out
    // whether a video changed between two downloads.
    expect(a?.equals(b)).toBe(false);
  });
});

// Only the description may be absent. The sort order must be a whole number, and a title of
// another kind, such as false, is refused and not turned into text.
describeMutations<VideoCategory>(
  'a video category',
  { id: 1, airtable_id: 'recVC', sort_order: 1, title: 'Базовый', description: 'С чего начать' },
  (element) => onlyElement(transformVideoCategories({ data: [element] })),
  [
    ...['id', 'airtable_id', 'sort_order', 'title'].flatMap((key) => [
      rejects<VideoCategory>(key, ABSENT),
      rejects<VideoCategory>(key, null),
    ]),
    accepts('description', ABSENT, (category) => expect(category.description).toBeUndefined()),
    rejects('sort_order', 1.5),
    rejects('title', false),
  ],
  InvalidBackendAnswerError,
);
