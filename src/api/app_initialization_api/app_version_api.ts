/*
 * Holds one version entry of the version check answer as it was read. Each field may be missing
 * here; the conversion to the domain object later insists on `version` and lets the other two stay
 * absent.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class AppVersionApi extends ValueObject {
  constructor(
    readonly version?: string,
    readonly expiresAt?: string,
    readonly message?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): AppVersionApi => {
    return new AppVersionApi(reader.string('version'), reader.string('expires_at'), reader.string('message'));
  };

  toJson(): JsonObject {
    return { version: this.version ?? null, expires_at: this.expiresAt ?? null, message: this.message ?? null };
  }
}
