import type { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import type { AuthenticationResponse } from '@/domain/authentication/authentication_response';

export interface SplashScreenComponentRepositoryContract {
  /** Authenticates the device and stores the token and the user. */
  authenticate(): Promise<AuthenticationResponse>;
  checkVersion(): Promise<VersionControlResponse>;
  /** Refreshes what the backend does not exclude; fails when any refresh fails. */
  initializeAppData(): Promise<void>;
  /** The store page of the application. */
  getStoreUri(): Promise<string>;
}
