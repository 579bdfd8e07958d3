/*
 * Models the data object of a timeline event as a union of five classes, one for each event type.
 * The reader picks the class from a type that was read earlier, since the data JSON does not name
 * its own type. Each class reports its member through `kind`, which code that receives the union
 * can switch on. Unlike in the event around it, the fields here are checked while reading, so a
 * built object is complete.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { requireReadField } from '../backend_error_api/require_read_field';
import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { type VideoTimelineEventTypeApi } from './video_timeline_event_type_api';

/* The data object of a timeline event; its keys follow from the event's type and are all required. */

export class VideoTimelineEventDataApiInfo extends ValueObject {
  /**
   * A getter lives on the prototype and is not an own field, and toJson leaves it out as well. In
   * the JSON the type stands in the event around the data.
   */
  get kind(): 'info' {
    return 'info';
  }

  constructor(readonly text: string) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}

export class VideoTimelineEventDataApiUrl extends ValueObject {
  get kind(): 'url' {
    return 'url';
  }

  constructor(
    readonly text: string,
    readonly buttonText: string,
    readonly url: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Only buttonText changes its spelling on the way out, to button_text.
   */
  toJson(): JsonObject {
    return { text: this.text, button_text: this.buttonText, url: this.url };
  }
}

/** The product, scheme and guide members: a text and the text identifier of what the event points to. */
abstract class VideoTimelineEventDataApiPointer extends ValueObject {
  constructor(
    readonly text: string,
    readonly airtableId: string,
  ) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { text: this.text, airtable_id: this.airtableId };
  }
}

/**
 * This class and its two siblings have the same fields. The literal type of `kind` is what keeps
 * the compiler from treating them as interchangeable.
 */
export class VideoTimelineEventDataApiProduct extends VideoTimelineEventDataApiPointer {
  get kind(): 'product' {
    return 'product';
  }
}

export class VideoTimelineEventDataApiScheme extends VideoTimelineEventDataApiPointer {
  get kind(): 'scheme' {
    return 'scheme';
  }
}

export class VideoTimelineEventDataApiGuide extends VideoTimelineEventDataApiPointer {
  get kind(): 'guide' {
    return 'guide';
  }
}

export type VideoTimelineEventDataApi =
  | VideoTimelineEventDataApiInfo
  | VideoTimelineEventDataApiUrl
  | VideoTimelineEventDataApiProduct
  | VideoTimelineEventDataApiScheme
  | VideoTimelineEventDataApiGuide;

function readData(reader: JsonObjectReader, type: VideoTimelineEventTypeApi): VideoTimelineEventDataApi {
  // Joins the two steps each key needs: reader.string gives the text or nothing, and
  // requireReadField refuses the nothing. Keys are checked in the order of the calls, so an empty
  // url object fails on text first.
  const text = (key: string): string => requireReadField(reader, key, reader.string(key));
  // There is no default branch on purpose of the types: each member returns, so under strict
  // checking a sixth member without a case stops the function from compiling.
  switch (type) {
    case 'info':
      return new VideoTimelineEventDataApiInfo(text('text'));
    case 'url':
      return new VideoTimelineEventDataApiUrl(text('text'), text('button_text'), text('url'));
    case 'product':
      return new VideoTimelineEventDataApiProduct(text('text'), text('airtable_id'));
    case 'scheme':
      return new VideoTimelineEventDataApiScheme(text('text'), text('airtable_id'));
    case 'guide':
      return new VideoTimelineEventDataApiGuide(text('text'), text('airtable_id'));
  }
}

/**
 * Shares its name with the union type above, which TypeScript allows because types and values are
 * separate. One import thus gives both the type and its reading functions. Use fromJson for raw
 * JSON and read when a reader is already at hand, as the event does.
 */
export const VideoTimelineEventDataApi = {
  /** Reads the data object as the member for the already-read type. */
  fromJson(json: unknown, type: VideoTimelineEventTypeApi, path = '$'): VideoTimelineEventDataApi {
    return JsonObjectReader.read(json, path, (reader) => readData(reader, type));
  },
  read: readData,
} as const;
