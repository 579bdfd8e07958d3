/*
 * Turns the timeline events of one video into table rows. Times go from milliseconds to whole
 * seconds, and the event's payload is spread over the nullable columns that its kind uses.
 */
import { ReelTimelineEventDriftData } from '@/database/schema/records/reel_timeline_event_drift';
import type { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import type { VideoTimelineEventData } from '@/domain/video/video_timeline_event_data';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { wholeSecondsOf } from './timeline_seconds';
import { timelineEventTypeToDrift } from './timeline_event_type_drift_mapping';

interface PayloadColumns {
  readonly airtableId: string | null;
  readonly url: string | null;
  readonly buttonText: string | null;
}

/** The events of one video as whole rows; the columns a payload does not use are NULL. */
export class VideoTimelineEventsListToDrift
  implements ChainTransformer<readonly VideoTimelineEvent[], ReelTimelineEventDriftData[]>
{
  /**
   * The rows need a video id that the event's own fields do not supply, so one instance serves one
   * video.
   */
  constructor(private readonly videoId: number) {}

  convert(events: readonly VideoTimelineEvent[]): ReelTimelineEventDriftData[] {
    // The type column comes from event.type but the payload columns from data.kind. The two must
    // agree, because reading a row back picks the required columns by its type.
    return events.map(
      (event) =>
        new ReelTimelineEventDriftData({
          id: event.id,
          videoId: this.videoId,
          startAt: wholeSecondsOf(event.startAt),
          endAt: wholeSecondsOf(event.endAt),
          type: timelineEventTypeToDrift(event.type),
          title: event.data.text,
          ...payloadColumns(event.data),
        }),
    );
  }
}

function payloadColumns(data: VideoTimelineEventData): PayloadColumns {
  // There is no default case: under strict null checks, a kind added without a case fails the
  // typecheck.
  switch (data.kind) {
    case 'info':
      return { airtableId: null, url: null, buttonText: null };
    case 'url':
      return { airtableId: null, url: data.url, buttonText: data.buttonText };
    case 'product':
    case 'scheme':
    case 'guide':
      return { airtableId: data.airtableId, url: null, buttonText: null };
  }
}
