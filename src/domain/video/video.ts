import { ValueObject } from '@/framework/equality/value_equality';
import type { VideoTimelineEvent } from './video_timeline_event';

/**
 * A reel. `id` is used by the favourite requests, `airtableId` by analytics; `favoritedAt` is
 * present exactly when the user marked it as favourite. The timeline-event list compares as the
 * same list object, so videos read separately from the same data are unequal.
 */
export class Video extends ValueObject {
  constructor(
    readonly id: number,
    readonly airtableId: string,
    readonly categoryId: number,
    readonly title: string,
    readonly description: string | undefined,
    readonly createdAt: Date,
    readonly favoritedAt: Date | undefined,
    readonly url: string,
    readonly previewImageUrl: string,
    readonly timelineEvents: readonly VideoTimelineEvent[],
  ) {
    super();
    Object.freeze(this);
  }
}
