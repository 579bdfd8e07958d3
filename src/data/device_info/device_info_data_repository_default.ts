/*
 * Passes the request for device info straight to the injected source and returns that source's
 * promise as it stands, so values and rejections alike reach the caller untouched.
 */
import type { DeviceInfoDataRepositoryContract } from '@/domain/device_info/contracts/device_info_data_repository_contract';
import type { DeviceInfoDataSourceContract } from '@/domain/device_info/contracts/device_info_data_source_contract';
import type { DeviceInfo } from '@/domain/device_info/device_info';

export class DeviceInfoDataRepositoryDefault implements DeviceInfoDataRepositoryContract {
  constructor(private readonly source: DeviceInfoDataSourceContract) {}

  getDeviceInfo(): Promise<DeviceInfo> {
    return this.source.getDeviceInfo();
  }
}
