import type { DeviceInfoDataRepositoryContract } from '@/domain/device_info/contracts/device_info_data_repository_contract';
import { DeviceInfo } from '@/domain/device_info/device_info';

/** Answers each read with `read()`, which a test may replace to delay or fail it. */
export class FakeDeviceInfoRepository implements DeviceInfoDataRepositoryContract {
  reads = 0;
  read: () => Promise<DeviceInfo> = () => Promise.resolve(new DeviceInfo('device-1', '1.0.0', 'android'));

  getDeviceInfo(): Promise<DeviceInfo> {
    this.reads += 1;
    return this.read();
  }
}
