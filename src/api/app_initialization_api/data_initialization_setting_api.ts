/*
 * Holds whether one data type should be refreshed. A missing flag stays undefined, not false, so
 * the conversion to the domain object can tell the two apart and reject it.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class DataInitializationSettingApi extends ValueObject {
  constructor(readonly shouldUpdate?: boolean) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): DataInitializationSettingApi => {
    return new DataInitializationSettingApi(reader.bool('should_update'));
  };

  toJson(): JsonObject {
    return { should_update: this.shouldUpdate ?? null };
  }
}
