/*
 * Plays the splash screen's start-up steps without a backend. Each method logs its name, rejects
 * if a failure is configured for it, and otherwise answers from the public fields as they stand at
 * that moment. With one CallLog shared among fakes, a test can check the order of the steps across
 * them.
 */
import { AppVersion } from '@/domain/app_initialization/app_version';
import { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { AuthenticationResponse } from '@/domain/authentication/authentication_response';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { User } from '@/domain/user/user';
import type { SplashScreenComponentRepositoryContract } from '@/features/splash_screen/splash_screen_component_repository_contract';
import { CallLog, logAndMaybeFail, type Failures } from './call_log';

export class FakeSplashScreenComponentRepository implements SplashScreenComponentRepositoryContract {
  userId = 7;
  versionControlResponse = new VersionControlResponse(new AppVersion('1.0.0'), undefined, 'supported');
  storeUri = 'market://details?id=com.example.app';
  failures: Failures<'authenticate' | 'checkVersion' | 'initializeAppData' | 'getStoreUri'> = {};

  constructor(readonly log: CallLog = new CallLog()) {}

  async authenticate(): Promise<AuthenticationResponse> {
    await logAndMaybeFail(this.log, this.failures, 'authenticate');
    // Built afresh for each call, so a changed `userId` shows in the next sign-in while responses
    // handed out earlier keep the old id. The date is the epoch, 1 January 1970 UTC.
    return new AuthenticationResponse(new AuthenticationToken('a', 'r', new Date(0)), new User(this.userId));
  }

  async checkVersion(): Promise<VersionControlResponse> {
    await logAndMaybeFail(this.log, this.failures, 'checkVersion');
    return this.versionControlResponse;
  }

  async initializeAppData(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'initializeAppData');
  }

  async getStoreUri(): Promise<string> {
    await logAndMaybeFail(this.log, this.failures, 'getStoreUri');
    return this.storeUri;
  }
}
