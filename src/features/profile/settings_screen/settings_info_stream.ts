import { catchError, concatMap, defer, EMPTY, map, of, type Observable } from 'rxjs';
import type { DeviceInfoDataRepositoryContract } from '@/domain/device_info/contracts/device_info_data_repository_contract';
import { SettingsInfo } from '@/domain/settings/settings_info';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import { reportError } from '@/framework/errors/error_reporter';
import { StreamResult } from '@/framework/object/stream_result';

/**
 * The settings information for each stored-user result, converted one after another so a slow
 * device read delays the next result instead of reordering it. No user gives no data. A failed
 * device read is reported and that result dropped: an error would end the stream for good.
 */
export function settingsInfoStream(
  supportEmail: string,
  userRepository: Pick<UserDataRepositoryContract, 'getUser'>,
  deviceInfoRepository: DeviceInfoDataRepositoryContract,
): Observable<StreamResult<SettingsInfo>> {
  return userRepository.getUser().pipe(
    concatMap((result) => {
      const user = result.data;
      if (user === undefined) return of(new StreamResult<SettingsInfo>(undefined, result.isLoading, result.error));
      return defer(() => deviceInfoRepository.getDeviceInfo()).pipe(
        map(
          (deviceInfo) =>
            new StreamResult<SettingsInfo>(
              new SettingsInfo(supportEmail, String(user.id), deviceInfo),
              result.isLoading,
              result.error,
            ),
        ),
        catchError((error: unknown) => {
          reportError(error, 'reading the device information');
          return EMPTY;
        }),
      );
    }),
  );
}
