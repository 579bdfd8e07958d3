/*
 * Writes the body of the version check; without a version, `app_version` is sent as null.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObject } from '../json/json_value';

export class VersionControlRequestApi extends ValueObject {
  constructor(readonly appVersion?: string) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { app_version: this.appVersion ?? null };
  }
}
