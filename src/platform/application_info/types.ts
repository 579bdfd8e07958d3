import type { DevicePlatform } from '@/domain/device_info/device_platform';

/** What the platform tells about this installation. Each query asks the platform again. */
export interface ApplicationInfo {
  /** The platform the application runs on. */
  readonly platform: DevicePlatform;
  /** The stable identifier the device offers this application. */
  getDeviceId(): Promise<string>;
  /** The version name of the installed application. */
  getAppVersion(): Promise<string>;
}
