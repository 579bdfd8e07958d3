import type { AuthenticationDataRepositoryContract } from '@/domain/authentication/contracts/authentication_data_repository_contract';
import type { AuthenticationLocalDataSourceContract } from '@/domain/authentication/contracts/authentication_local_data_source_contract';
import type { AuthenticationRemoteDataSourceContract } from '@/domain/authentication/contracts/authentication_remote_data_source_contract';
import { AuthenticationRequest } from '@/domain/authentication/authentication_request';
import type { AuthenticationResponse } from '@/domain/authentication/authentication_response';
import { AppException } from '@/domain/core/app_exception';
import type { DeviceInfoDataSourceContract } from '@/domain/device_info/contracts/device_info_data_source_contract';
import type { UserLocalDataSourceContract } from '@/domain/user/contracts/user_local_data_source_contract';
import { DioExceptionHandler } from '@/api/exception_handlers/dio_exception_handler';

/** Where the authenticated user is kept: the user repository or its local source. */
export type UserStore = Pick<UserLocalDataSourceContract, 'saveUser'>;

export class AuthenticationDataRepositoryDefault implements AuthenticationDataRepositoryContract {
  /** The authentication under way: callers that come meanwhile share it. */
  private running: Promise<AuthenticationResponse> | undefined;

  constructor(
    private readonly tokenStore: AuthenticationLocalDataSourceContract,
    private readonly remoteDataSource: AuthenticationRemoteDataSourceContract,
    private readonly userStore: UserStore,
    private readonly deviceInfoDataSource: DeviceInfoDataSourceContract,
  ) {}

  /**
   * Authenticates this device, then stores the token and the user, in that order. One runs at a
   * time: a call made while one is under way gets its outcome.
   */
  authenticate(): Promise<AuthenticationResponse> {
    this.running ??= this.authenticateOnce().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async authenticateOnce(): Promise<AuthenticationResponse> {
    // Outside the wrapper: a device-information failure reaches the caller as it is.
    const deviceInfo = await this.deviceInfoDataSource.getDeviceInfo();
    return new DioExceptionHandler<AuthenticationResponse>().wrapCall(async () => {
      const response = await this.remoteDataSource.authenticate(
        new AuthenticationRequest(deviceInfo.deviceId, deviceInfo.platform),
      );
      switch (response.kind) {
        case 'data': {
          const answer = response.data;
          if (answer === undefined) throw new Error('The authentication answer carries no data');
          await this.tokenStore.setToken(answer.token);
          await this.userStore.saveUser(answer.user);
          return answer;
        }
        case 'error':
          throw AppException.backendError(response.backendError, response.error, response.stackTrace);
      }
    });
  }

  /** Forgets the token; no backend call. */
  logout(): Promise<void> {
    return this.tokenStore.deleteToken();
  }
}
