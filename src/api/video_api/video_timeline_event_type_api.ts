import { WireTextTable } from '@/domain/core/wire_text_table';
import { type VideoTimelineEventType } from '@/domain/video/video_timeline_event_type';

export const VIDEO_TIMELINE_EVENT_TYPE_API_MEMBERS = ['info', 'url', 'product', 'scheme', 'guide'] as const;

export type VideoTimelineEventTypeApi = (typeof VIDEO_TIMELINE_EVENT_TYPE_API_MEMBERS)[number];

export const VIDEO_TIMELINE_EVENT_TYPE_API_TEXTS = new WireTextTable<VideoTimelineEventTypeApi>(
  VIDEO_TIMELINE_EVENT_TYPE_API_MEMBERS,
  { info: 'info', url: 'url', product: 'product', scheme: 'scheme', guide: 'guide' },
);

/** The member's diagnostic text, such as "VideoTimelineEventTypeApi.product". */
export const describeVideoTimelineEventTypeApi = (member: VideoTimelineEventTypeApi): string =>
  `VideoTimelineEventTypeApi.${member}`;

export function videoTimelineEventTypeOf(api: VideoTimelineEventTypeApi): VideoTimelineEventType {
  switch (api) {
    case 'info':
      return 'info';
    case 'url':
      return 'url';
    case 'product':
      return 'product';
    case 'scheme':
      return 'scheme';
    case 'guide':
      return 'guide';
  }
}
