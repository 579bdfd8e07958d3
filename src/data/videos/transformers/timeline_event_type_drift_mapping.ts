import type { ReelTimelineEventTypeDrift } from '@/database/schema/converters/reel_timeline_event_type_drift';
import type { VideoTimelineEventType } from '@/domain/video/video_timeline_event_type';

// The same members on both sides; a member added to one union only fails the typecheck here.
const FROM_DRIFT = {
  info: 'info',
  url: 'url',
  product: 'product',
  scheme: 'scheme',
  guide: 'guide',
} as const satisfies Record<ReelTimelineEventTypeDrift, VideoTimelineEventType>;

const TO_DRIFT = {
  info: 'info',
  url: 'url',
  product: 'product',
  scheme: 'scheme',
  guide: 'guide',
} as const satisfies Record<VideoTimelineEventType, ReelTimelineEventTypeDrift>;

export function timelineEventTypeFromDrift(type: ReelTimelineEventTypeDrift): VideoTimelineEventType {
  return FROM_DRIFT[type];
}

export function timelineEventTypeToDrift(type: VideoTimelineEventType): ReelTimelineEventTypeDrift {
  return TO_DRIFT[type];
}
