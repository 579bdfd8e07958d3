/*
 * Holds a guide category with optional fields and converts it from and to JSON; whether a field
 * must be present is decided later, when the domain object is built.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

/** One element of the "/guides/categories" list. */
export class GuideCategoryApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly ruName?: string,
    readonly sortOrder?: number,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): GuideCategoryApi {
    return JsonObjectReader.read(json, path, GuideCategoryApi.read);
  }

  /**
   * Only `ru_name` supplies the name; a plain `name` key has no effect.
   */
  static readonly read = (reader: JsonObjectReader): GuideCategoryApi => {
    return new GuideCategoryApi(reader.int('id'), reader.string('ru_name'), reader.int('sort_order'));
  };

  toJson(): JsonObject {
    return { id: this.id ?? null, ru_name: this.ruName ?? null, sort_order: this.sortOrder ?? null };
  }
}
