/*
 * Mirrors one timeline event of a video and converts it in both directions. The event's type
 * controls how its data object is read, so the two are handled together, and the data itself is
 * left to a class of its own. An event with gaps can still be built here; the domain conversion is
 * what refuses it.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { VideoTimelineEventDataApi } from './video_timeline_event_data_api';
import { VIDEO_TIMELINE_EVENT_TYPE_API_TEXTS, type VideoTimelineEventTypeApi } from './video_timeline_event_type_api';

/** One overlay event of a reel; "start_at" and "end_at" are whole seconds. */
export class VideoTimelineEventApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly startAt?: number,
    readonly endAt?: number,
    readonly type?: VideoTimelineEventTypeApi,
    readonly data?: VideoTimelineEventDataApi,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): VideoTimelineEventApi {
    return JsonObjectReader.read(json, path, VideoTimelineEventApi.read);
  }

  /** The data is read only together with a type: it has no meaning without one. */
  static readonly read = (reader: JsonObjectReader): VideoTimelineEventApi => {
    // Must be read before the data, because it selects the keys the data needs: for url these are
    // text, button_text and url, for info text alone. With no type, a data object in the JSON is
    // passed over and the field stays undefined.
    const type = reader.wireText('type', VIDEO_TIMELINE_EVENT_TYPE_API_TEXTS);
    return new VideoTimelineEventApi(
      reader.int('id'),
      reader.string('airtable_id'),
      reader.int('start_at'),
      reader.int('end_at'),
      type,
      type === undefined ? undefined : reader.object('data', (data) => VideoTimelineEventDataApi.read(data, type)),
    );
  };

  /**
   * Reverses the reading. The type goes back through the same text table it was read with, so both
   * directions share one spelling, and the data writes its own keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airtable_id: this.airtableId ?? null,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
      type: this.type === undefined ? null : VIDEO_TIMELINE_EVENT_TYPE_API_TEXTS.textOf(this.type),
      data: this.data?.toJson() ?? null,
    };
  }
}
