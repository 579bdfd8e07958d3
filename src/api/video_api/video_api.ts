/*
 * Mirrors one video of the backend's JSON and converts it in both directions. Reading is lenient
 * about absent keys, which become undefined, but not about wrong kinds of values. Whether a field
 * is required is decided later, when the domain video is built. Timeline events are read and
 * written by their own class, which this one calls for each element.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { VideoTimelineEventApi } from './video_timeline_event_api';

/** One element of the "/reels" list; its times stay texts until the domain conversion. */
export class VideoApi extends ValueObject {
  /**
   * The parameters are positional and many neighbours share a type, so swapping title and
   * description in a call would still compile. Keep this order in step with the read function
   * below.
   */
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly categoryId?: number,
    readonly title?: string,
    readonly description?: string,
    readonly createdAt?: string,
    readonly favoritedAt?: string,
    readonly url?: string,
    readonly previewImageUrl?: string,
    readonly timelineEvents?: readonly VideoTimelineEventApi[],
  ) {
    super();
    // This has to come last, after the parameter properties are assigned. It is shallow: the
    // fields cannot be replaced, but the timelineEvents array is not frozen by it.
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): VideoApi {
    return JsonObjectReader.read(json, path, VideoApi.read);
  }

  /**
   * An arrow function that uses no `this`, so it can be handed over as a plain value, as fromJson
   * does here and the list transformer does elsewhere.
   */
  static readonly read = (reader: JsonObjectReader): VideoApi => {
    return new VideoApi(
      reader.int('id'),
      reader.string('airtable_id'),
      reader.int('category_id'),
      reader.string('title'),
      reader.string('description'),
      reader.string('created_at'),
      reader.string('favorited_at'),
      reader.string('url'),
      reader.string('preview_image_url'),
      reader.objectList('timeline_events', VideoTimelineEventApi.read),
    );
  };

  /**
   * Absent fields are written as null, so an object read without a description comes back with
   * description: null. An empty event list stays [], because ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airtable_id: this.airtableId ?? null,
      category_id: this.categoryId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      favorited_at: this.favoritedAt ?? null,
      url: this.url ?? null,
      preview_image_url: this.previewImageUrl ?? null,
      timeline_events: this.timelineEvents?.map((event) => event.toJson()) ?? null,
    };
  }
}
