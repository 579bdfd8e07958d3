import { ValueObject } from '@/framework/equality/value_equality';
import type { VideoTimelineEventData } from './video_timeline_event_data';
import type { VideoTimelineEventType } from './video_timeline_event_type';

/**
 * An overlay shown while the position lies between `startAt` and `endAt`, both in milliseconds
 * from the start of the video. `data` follows from `type` when read from the backend; nothing
 * else ties the two together.
 */
export class VideoTimelineEvent extends ValueObject {
  constructor(
    readonly id: number,
    readonly startAt: number,
    readonly endAt: number,
    readonly type: VideoTimelineEventType,
    readonly data: VideoTimelineEventData,
  ) {
    super();
    Object.freeze(this);
  }
}
