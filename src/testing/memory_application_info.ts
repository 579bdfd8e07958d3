/*
 * Answers the device id, app version and platform given at construction, with the first two
 * wrapped in resolved promises to fit the asynchronous contract.
 */
import type { DevicePlatform } from '@/domain/device_info/device_platform';

import type { ApplicationInfo } from '@/platform/application_info/types';

/** Fixed answers, for Node tests. */
export class MemoryApplicationInfo implements ApplicationInfo {
  constructor(
    private readonly deviceId: string,
    private readonly appVersion: string,
    readonly platform: DevicePlatform = 'android',
  ) {}

  getDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve(this.appVersion);
  }
}
