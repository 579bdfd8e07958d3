/*
 * Defines the event types a video timeline can have, their texts in the JSON and their domain
 * counterparts. The list of members is the source: the type is derived from it, and both tables
 * are keyed by that type.
 */
import { WireTextTable } from '@/domain/core/wire_text_table';
import { type VideoTimelineEventType } from '@/domain/video/video_timeline_event_type';

/**
 * `as const` keeps the literals; without it the type below would widen to string.
 */
export const VIDEO_TIMELINE_EVENT_TYPE_API_MEMBERS = ['info', 'url', 'product', 'scheme', 'guide'] as const;

export type VideoTimelineEventTypeApi = (typeof VIDEO_TIMELINE_EVENT_TYPE_API_MEMBERS)[number];

export const VIDEO_TIMELINE_EVENT_TYPE_API_TEXTS = new WireTextTable<VideoTimelineEventTypeApi>(
  VIDEO_TIMELINE_EVENT_TYPE_API_MEMBERS,
  { info: 'info', url: 'url', product: 'product', scheme: 'scheme', guide: 'guide' },
);

/** The member's diagnostic text, such as "VideoTimelineEventTypeApi.product". */
export const describeVideoTimelineEventTypeApi = (member: VideoTimelineEventTypeApi): string =>
  `VideoTimelineEventTypeApi.${member}`;

/**
 * `satisfies` checks that every API member has an entry and that each value is a valid domain
 * type, so a member added to the list above fails to compile until it is mapped here.
 */
const VIDEO_TIMELINE_EVENT_TYPES = {
  info: 'info',
  url: 'url',
  product: 'product',
  scheme: 'scheme',
  guide: 'guide',
} as const satisfies Record<VideoTimelineEventTypeApi, VideoTimelineEventType>;

export function videoTimelineEventTypeOf(api: VideoTimelineEventTypeApi): VideoTimelineEventType {
  return VIDEO_TIMELINE_EVENT_TYPES[api];
}
