/*
 * Reads the info member of an error envelope. Message and errors are required, so the absence of
 * either throws a JsonReadError and the whole envelope is refused; meta may be missing.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { type JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { requireReadField } from './require_read_field';

/** The "info" of an error answer. It is read to validate the envelope and never shown. */
export class BackendErrorMessageApi extends ValueObject {
  constructor(
    readonly message: string,
    readonly errors: readonly string[],
    readonly meta?: JsonObject,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): BackendErrorMessageApi => {
    return new BackendErrorMessageApi(
      requireReadField(reader, 'message', reader.string('message')),
      requireReadField(reader, 'errors', reader.stringList('errors')),
      reader.jsonObject('meta'),
    );
  };

  /**
   * Leaves meta out, so an info that had one does not survive a round trip unchanged.
   */
  toJson(): JsonObject {
    return { message: this.message, errors: this.errors };
  }
}
