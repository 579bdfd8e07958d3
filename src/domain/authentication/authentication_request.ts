/*
 * Ties a device identifier to its platform in one frozen value, compared by content.
 */
import { ValueObject } from '@/framework/equality/value_equality';
import type { DevicePlatform } from '@/domain/device_info/device_platform';

export class AuthenticationRequest extends ValueObject {
  constructor(
    readonly deviceId: string,
    readonly platform: DevicePlatform,
  ) {
    super();
    Object.freeze(this);
  }
}
