/*
 * Binds the support address and the two repositories to the settings stream, so that a caller can
 * ask for the information without knowing its sources.
 */
import type { Observable } from 'rxjs';
import type { DeviceInfoDataRepositoryContract } from '@/domain/device_info/contracts/device_info_data_repository_contract';
import type { SettingsInfo } from '@/domain/settings/settings_info';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { StreamResult } from '@/framework/object/stream_result';
import { settingsInfoStream } from './settings_info_stream';
import type { SettingsScreenComponentRepositoryContract } from './settings_screen_component_repository_contract';

export class SettingsScreenComponentRepository implements SettingsScreenComponentRepositoryContract {
  /**
   * The device repository comes before the user repository here, while settingsInfoStream takes
   * them the other way round.
   */
  constructor(
    private readonly supportEmail: string,
    private readonly deviceInfoRepository: DeviceInfoDataRepositoryContract,
    private readonly userRepository: Pick<UserDataRepositoryContract, 'getUser'>,
  ) {}

  /**
   * Each call builds a new stream and keeps nothing, so two subscribers cause separate device
   * reads.
   */
  getSettingsInfo(): Observable<StreamResult<SettingsInfo>> {
    return settingsInfoStream(this.supportEmail, this.userRepository, this.deviceInfoRepository);
  }
}
