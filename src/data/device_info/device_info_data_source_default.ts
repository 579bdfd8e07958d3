/*
 * Merges two asynchronous platform queries and one plain property into a single `DeviceInfo`.
 * Nothing is kept between calls, and a rejected query rejects the whole result.
 */
import type { DeviceInfoDataSourceContract } from '@/domain/device_info/contracts/device_info_data_source_contract';
import { DeviceInfo } from '@/domain/device_info/device_info';
import type { ApplicationInfo } from '@/platform/application_info/types';

/** Asks the platform afresh on every call: first the identifier, then the version. */
export class DeviceInfoDataSourceDefault implements DeviceInfoDataSourceContract {
  constructor(private readonly applicationInfo: ApplicationInfo) {}

  async getDeviceInfo(): Promise<DeviceInfo> {
    const deviceId = await this.applicationInfo.getDeviceId();
    // Runs only after the identifier has arrived; if that query rejects, the version is not asked
    // for.
    const appVersion = await this.applicationInfo.getAppVersion();
    return new DeviceInfo(deviceId, appVersion, this.applicationInfo.platform);
  }
}
