import type { ReelTimelineEventTypeDrift } from '@/database/schema/converters/reel_timeline_event_type_drift';
import type { VideoTimelineEventType } from '@/domain/video/video_timeline_event_type';

export function timelineEventTypeFromDrift(type: ReelTimelineEventTypeDrift): VideoTimelineEventType {
  switch (type) {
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

export function timelineEventTypeToDrift(type: VideoTimelineEventType): ReelTimelineEventTypeDrift {
  switch (type) {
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
