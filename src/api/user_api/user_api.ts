/*
 * Reads and writes a user object of the backend, of which only the optional id is kept.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class UserApi extends ValueObject {
  constructor(readonly id?: number) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): UserApi => {
    return new UserApi(reader.int('id'));
  };

  toJson(): JsonObject {
    // A missing id is written as null, so the key is present either way.
    return { id: this.id ?? null };
  }
}
