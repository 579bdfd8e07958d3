/*
 * Carries one category filter between the backend's snake_case JSON and frozen camelCase fields:
 * `read` builds it from a reader and `toJson` writes it back.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class CategoryFilterApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly filterId?: number,
    readonly categoryId?: number,
    readonly sortOrder?: number,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): CategoryFilterApi => {
    return new CategoryFilterApi(
      reader.int('id'),
      reader.string('airtable_id'),
      reader.int('filter_id'),
      reader.int('category_id'),
      reader.int('sort_order'),
    );
  };

  /**
   * An absent field is written as null and not left out, so the result has all five keys whatever
   * was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airtable_id: this.airtableId ?? null,
      filter_id: this.filterId ?? null,
      category_id: this.categoryId ?? null,
      sort_order: this.sortOrder ?? null,
    };
  }
}
