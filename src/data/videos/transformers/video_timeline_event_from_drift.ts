import { StoredValueError } from '@/database/schema/converters/stored_value_error';
import type { ReelTimelineEventDriftData } from '@/database/schema/records/reel_timeline_event_drift';
import { VideoTimelineEvent } from '@/domain/video/video_timeline_event';
import {
  type VideoTimelineEventData,
  VideoTimelineEventDataGuide,
  VideoTimelineEventDataInfo,
  VideoTimelineEventDataProduct,
  VideoTimelineEventDataScheme,
  VideoTimelineEventDataUrl,
} from '@/domain/video/video_timeline_event_data';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { millisecondsOf } from './timeline_seconds';
import { timelineEventTypeFromDrift } from './timeline_event_type_drift_mapping';

/** Events of every video, each video's in row order; rows are grouped once, by video_id. */
export type TimelineEventsByVideo = ReadonlyMap<number, readonly VideoTimelineEvent[]>;

/** One event row's event and the video it belongs to. */
export interface EventOfVideo {
  readonly videoId: number;
  readonly event: VideoTimelineEvent;
}

/** One event row to its event. A row that lacks a column its type needs fails the conversion. */
export class VideoTimelineEventFromDrift implements ChainTransformer<ReelTimelineEventDriftData, EventOfVideo> {
  convert(row: ReelTimelineEventDriftData): EventOfVideo {
    return { videoId: row.videoId, event: timelineEventFromRow(row) };
  }
}

/** The events grouped by video, each video's in the order given. */
export function groupEventsByVideo(events: readonly EventOfVideo[]): TimelineEventsByVideo {
  const byVideo = new Map<number, VideoTimelineEvent[]>();
  for (const { videoId, event } of events) {
    const list = byVideo.get(videoId);
    if (list === undefined) byVideo.set(videoId, [event]);
    else list.push(event);
  }
  return byVideo;
}

function timelineEventFromRow(row: ReelTimelineEventDriftData): VideoTimelineEvent {
  return new VideoTimelineEvent(
    row.id,
    millisecondsOf(row.startAt),
    millisecondsOf(row.endAt),
    timelineEventTypeFromDrift(row.type),
    timelineEventDataFromRow(row),
  );
}

function timelineEventDataFromRow(row: ReelTimelineEventDriftData): VideoTimelineEventData {
  const text = required(row, row.title, 'title');
  switch (row.type) {
    case 'info':
      return new VideoTimelineEventDataInfo(text);
    case 'url':
      // A url event may lack its button text; the domain holds that as the empty text.
      return new VideoTimelineEventDataUrl(text, row.buttonText ?? '', required(row, row.url, 'url'));
    case 'product':
      return new VideoTimelineEventDataProduct(text, required(row, row.airtableId, 'airtable_id'));
    case 'scheme':
      return new VideoTimelineEventDataScheme(text, required(row, row.airtableId, 'airtable_id'));
    case 'guide':
      return new VideoTimelineEventDataGuide(text, required(row, row.airtableId, 'airtable_id'));
  }
}

function required(row: ReelTimelineEventDriftData, value: string | null, column: string): string {
  if (value === null) {
    throw new StoredValueError(`The ${row.type} event ${row.id} of reel_timeline_events has no ${column}`);
  }
  return value;
}
