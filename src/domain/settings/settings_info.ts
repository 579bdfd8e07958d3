import { ValueObject } from '@/framework/equality/value_equality';
import type { DeviceInfo } from '@/domain/device_info/device_info';

/** What the profile's settings section shows; `userId` is the user's id as decimal text. */
export class SettingsInfo extends ValueObject {
  constructor(
    readonly supportEmail: string,
    readonly userId: string,
    readonly deviceInfo: DeviceInfo,
  ) {
    super();
    Object.freeze(this);
  }
}
