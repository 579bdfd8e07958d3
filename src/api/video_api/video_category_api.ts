/*
 * Mirrors one video category of the backend's JSON and converts it in both directions. Every field
 * is optional at this stage, and the conversion to the domain decides which of them must be
 * present.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

/** One element of the "/reels/categories" list. */
export class VideoCategoryApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly sortOrder?: number,
    readonly title?: string,
    readonly description?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): VideoCategoryApi {
    return JsonObjectReader.read(json, path, VideoCategoryApi.read);
  }

  /**
   * The constructor takes its arguments by position, so these lines must follow its order; title
   * and description are both strings, and a swap would go unnoticed by the type checker.
   */
  static readonly read = (reader: JsonObjectReader): VideoCategoryApi => {
    return new VideoCategoryApi(
      reader.int('id'),
      reader.string('airtable_id'),
      reader.int('sort_order'),
      reader.string('title'),
      reader.string('description'),
    );
  };

  /**
   * Undefined becomes null, while a sort order of 0 or an empty title is kept as it is.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airtable_id: this.airtableId ?? null,
      sort_order: this.sortOrder ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}
