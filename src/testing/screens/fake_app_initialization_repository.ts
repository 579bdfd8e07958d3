/*
 * Answers the app-initialization contract from public fields that a test may reassign, and keeps
 * the preferences in one BehaviorSubject shared by the getter, `getPreferences`, the stream and
 * `updatePreferences`. The promise-returning methods pass through `logAndMaybeFail` first, so a
 * call is logged even when it fails, and a failing call changes no preferences. Reading through
 * `preferences` or the stream leaves no log entry.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import { AppVersion } from '@/domain/app_initialization/app_version';
import { DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import { Preferences } from '@/domain/app_initialization/preferences';
import { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { CallLog, logAndMaybeFail, type Failures } from './call_log';

type Method =
  | 'checkVersion'
  | 'getDataInitializationSettings'
  | 'getPreferences'
  | 'updatePreferences'
  | 'shouldShowRatingDialog'
  | 'clearCache'
  | 'getAndroidAppId'
  | 'getIOsAppId';

/**
 * The app-initialization repository in memory. `updatePreferences` reads, yields to other tasks,
 * then writes, so overlapping updates lose each other's changes as the real store's would.
 */
export class FakeAppInitializationDataRepository implements AppInitializationDataRepositoryContract {
  versionControlResponse = new VersionControlResponse(new AppVersion('1.0.0'), undefined, 'supported');
  dataInitializationResponse = new DataInitializationResponse(new Map());
  ratingDialogDue = false;
  androidAppId = 'com.example.app';
  iOsAppId = '1234567890';
  /**
   * Looked up by method name at call time: with `{ checkVersion: error }`, `checkVersion` rejects
   * with that error until the entry is removed, and the other methods still succeed.
   */
  failures: Failures<Method> = {};
  private readonly subject: BehaviorSubject<Preferences>;

  /**
   * The default clock is fixed at 1 January 2025 local time (month 0 is January), which keeps the
   * initial preferences independent of the day the tests run.
   */
  constructor(
    preferences: Preferences = Preferences.initial(() => new Date(2025, 0, 1)),
    readonly log: CallLog = new CallLog(),
  ) {
    this.subject = new BehaviorSubject(preferences);
  }

  get preferences(): Preferences {
    return this.subject.value;
  }

  async checkVersion(): Promise<VersionControlResponse> {
    await logAndMaybeFail(this.log, this.failures, 'checkVersion');
    return this.versionControlResponse;
  }

  async getDataInitializationSettings(): Promise<DataInitializationResponse> {
    await logAndMaybeFail(this.log, this.failures, 'getDataInitializationSettings');
    return this.dataInitializationResponse;
  }

  async getPreferences(): Promise<Preferences> {
    await logAndMaybeFail(this.log, this.failures, 'getPreferences');
    return this.subject.value;
  }

  getPreferencesStream(): Observable<Preferences> {
    // A new subscriber gets the current preferences at once, then each later write.
    return this.subject.asObservable();
  }

  async updatePreferences(update: (preferences: Preferences) => Preferences): Promise<void> {
    // Read before the first await on purpose. If updates A and B start together from P, A writes
    // A(P) and B then writes B(P), so A's change is gone.
    const read = this.subject.value;
    await logAndMaybeFail(this.log, this.failures, 'updatePreferences');
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.subject.next(update(read));
  }

  async shouldShowRatingDialog(): Promise<boolean> {
    await logAndMaybeFail(this.log, this.failures, 'shouldShowRatingDialog');
    return this.ratingDialogDue;
  }

  async clearCache(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'clearCache');
  }

  async getAndroidAppId(): Promise<string> {
    await logAndMaybeFail(this.log, this.failures, 'getAndroidAppId');
    return this.androidAppId;
  }

  async getIOsAppId(): Promise<string> {
    await logAndMaybeFail(this.log, this.failures, 'getIOsAppId');
    return this.iOsAppId;
  }
}
