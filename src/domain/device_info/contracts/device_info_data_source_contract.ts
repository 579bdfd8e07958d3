/*
 * Supplies the device's identifier, application version and platform as one value.
 */
import type { DeviceInfo } from '@/domain/device_info/device_info';

export interface DeviceInfoDataSourceContract {
  getDeviceInfo(): Promise<DeviceInfo>;
}
