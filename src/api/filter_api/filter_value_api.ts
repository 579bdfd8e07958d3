/*
 * Holds one value of a filter, tied to it by `filterId`, and converts it from and to JSON.
 * Instances are frozen, so a change means building a new one.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class FilterValueApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly filterId?: number,
    readonly sortOrder?: number,
    readonly name?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Arguments go by position: `filterId` and `sortOrder` are both numbers, so swapping them would
   * still compile.
   */
  static readonly read = (reader: JsonObjectReader): FilterValueApi => {
    return new FilterValueApi(
      reader.int('id'),
      reader.string('airtable_id'),
      reader.int('filter_id'),
      reader.int('sort_order'),
      reader.string('name'),
    );
  };

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airtable_id: this.airtableId ?? null,
      filter_id: this.filterId ?? null,
      sort_order: this.sortOrder ?? null,
      name: this.name ?? null,
    };
  }
}
