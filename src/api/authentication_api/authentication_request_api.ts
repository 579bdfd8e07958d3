/*
 * Models the body posted to authenticate a device. The values stay typed until toJson, which maps
 * them to snake_case keys and writes an absent one as null, so all three keys are in the output.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { DEVICE_PLATFORM_API_TEXTS, type DevicePlatformApi } from '../core_api/device_platform_api';
import type { JsonObject } from '../json/json_value';

/** `source` is never filled by the app and goes out as null. */
export class AuthenticationRequestApi extends ValueObject {
  constructor(
    readonly deviceId?: string,
    readonly platform?: DevicePlatformApi,
    readonly source?: string,
  ) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      device_id: this.deviceId ?? null,
      platform: this.platform === undefined ? null : DEVICE_PLATFORM_API_TEXTS.textOf(this.platform),
      source: this.source ?? null,
    };
  }
}
