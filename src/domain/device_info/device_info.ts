import { ValueObject } from '@/framework/equality/value_equality';
import type { DevicePlatform } from './device_platform';

/** `deviceId`: the stable per-device identifier; `appVersion`: the version as packaged. */
export class DeviceInfo extends ValueObject {
  constructor(
    readonly deviceId: string,
    readonly appVersion: string,
    readonly platform: DevicePlatform,
  ) {
    super();
    Object.freeze(this);
  }
}
