/*
 * Holds one filter, frozen once built, and converts it from and to the backend's JSON through
 * `read` and `toJson`.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class FilterApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly name?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): FilterApi => {
    return new FilterApi(reader.int('id'), reader.string('airtable_id'), reader.string('name'));
  };

  /**
   * Absent fields become null, so all three keys are present.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, airtable_id: this.airtableId ?? null, name: this.name ?? null };
  }
}
