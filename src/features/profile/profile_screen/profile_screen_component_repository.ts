/*
 * Serves the profile logic with the configured document addresses, a stream of settings
 * information and the deletion of the profile. Deletion runs in a fixed order over three
 * repositories: the backend user first, then the token, the refresh times and the local data. Only
 * the first step may reject; the others go through a helper that turns a failure into a report.
 */
import type { Observable } from 'rxjs';
import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import type { AuthenticationDataRepositoryContract } from '@/domain/authentication/contracts/authentication_data_repository_contract';
import type { DeviceInfoDataRepositoryContract } from '@/domain/device_info/contracts/device_info_data_repository_contract';
import type { SettingsInfo } from '@/domain/settings/settings_info';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import { reportError } from '@/framework/errors/error_reporter';
import type { StreamResult } from '@/framework/object/stream_result';
import { settingsInfoStream } from '../settings_screen/settings_info_stream';
import type { ProfileScreenComponentRepositoryContract } from './profile_screen_component_repository_contract';

export class ProfileScreenComponentRepository implements ProfileScreenComponentRepositoryContract {
  /**
   * The three leading strings share one type, so the compiler does not notice when they are
   * swapped. Pick narrows each repository to the methods used here, which lets small fakes stand
   * in.
   */
  constructor(
    private readonly supportEmail: string,
    private readonly agreementUrl: string,
    private readonly privacyPolicyUrl: string,
    private readonly userRepository: Pick<UserDataRepositoryContract, 'getUser' | 'deleteUser'>,
    private readonly authenticationRepository: Pick<AuthenticationDataRepositoryContract, 'logout'>,
    private readonly appInitializationRepository: Pick<
      AppInitializationDataRepositoryContract,
      'updatePreferences' | 'clearCache'
    >,
    private readonly deviceInfoRepository: DeviceInfoDataRepositoryContract,
  ) {}

  getAgreementUrl(): Promise<string> {
    return Promise.resolve(this.agreementUrl);
  }

  getPrivacyPolicyUrl(): Promise<string> {
    return Promise.resolve(this.privacyPolicyUrl);
  }

  getSettingsInfo(): Observable<StreamResult<SettingsInfo>> {
    return settingsInfoStream(this.supportEmail, this.userRepository, this.deviceInfoRepository);
  }

  /**
   * Once the backend has deleted the user there is no going back: a later step that fails is
   * reported and the rest still run, so the restart that follows authenticates a new user.
   */
  async deleteProfile(): Promise<void> {
    // Awaited without the helper on purpose: a rejection leaves the method here, before any local
    // step has run, and the profile logic then shows the profile again.
    await this.userRepository.deleteUser();
    await reportFailure('removing the stored token', () => this.authenticationRepository.logout());
    // Swaps in an empty map and leaves the other preferences as they are.
    await reportFailure('clearing the refresh times', () =>
      this.appInitializationRepository.updatePreferences((preferences) =>
        preferences.copyWith({ dataInitializationSettings: new Map() }),
      ),
    );
    await reportFailure('clearing the local data', () => this.appInitializationRepository.clearCache());
  }
}

/**
 * Resolves whether or not the step succeeds. The step comes as a function, so its call happens
 * inside the try and an error thrown before a promise exists is caught as well.
 */
async function reportFailure(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportError(error, `profile deletion: ${step}`);
  }
}
