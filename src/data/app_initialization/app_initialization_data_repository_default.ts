/*
 * Answers the questions asked at start-up, keeps the preferences stream, decides on the rating
 * dialog and wipes the local caches, working through the sources it is given. Preferences reach
 * listeners by one path: getPreferences and updatePreferences pass their result to publish, which
 * feeds a subject that replays the latest value. The start-up data request reads the store
 * directly and stays off that path. Wiping the caches leaves the refresh times in the preferences,
 * so the request filters them by what the database still holds.
 */
import { settleAllOrThrowFirst } from '@/framework/concurrency/settle_all';
import { defer, from, type Observable, ReplaySubject, switchMap } from 'rxjs';

import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import type { AppInitializationRemoteDataSourceContract } from '@/domain/app_initialization/contracts/app_initialization_remote_data_source_contract';
import type { PreferencesLocalDataSourceContract } from '@/domain/app_initialization/contracts/preferences_local_data_source_contract';
import { DataInitializationRequest } from '@/domain/app_initialization/data_initialization_request';
import type { DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import type { Preferences } from '@/domain/app_initialization/preferences';
import { VersionControlRequest } from '@/domain/app_initialization/version_control_request';
import type { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { unwrapBackendData } from '@/domain/core/app_exception';
import type { DeviceInfoDataSourceContract } from '@/domain/device_info/contracts/device_info_data_source_contract';
import type { GuidesLocalDataSourceContract } from '@/domain/guide/contracts/guides_local_data_source_contract';
import type { ProductsLocalDataSourceContract } from '@/domain/product/contracts/products_local_data_source_contract';
import type { SchemesLocalDataSourceContract } from '@/domain/scheme/contracts/schemes_local_data_source_contract';
import type { UserLocalDataSourceContract } from '@/domain/user/contracts/user_local_data_source_contract';
import type { VideoLocalDataSourceContract } from '@/domain/video/contracts/video_local_data_source_contract';

import type { StoredDataTypesContract } from './stored_data_types_drift';

/**
 * The common shape of the five cache sources, which lets clearCache treat sources of different
 * contracts as one list.
 */
type Cacheable = { clearCache(): Promise<void> };

export interface AppInitializationDataRepositoryDependencies {
  readonly androidAppId: string;
  readonly iosAppId: string;
  /** How long after the rating dialog was shown it may be offered again. */
  readonly ratingDialogCooldownMs: number;
  readonly remoteDataSource: AppInitializationRemoteDataSourceContract;
  readonly deviceInfoDataSource: DeviceInfoDataSourceContract;
  readonly preferencesLocalDataSource: PreferencesLocalDataSourceContract;
  /**
   * This source and the four below are narrowed to clearCache, so the repository can wipe them but
   * not read or write their content.
   */
  readonly guidesLocalDataSource: Pick<GuidesLocalDataSourceContract, 'clearCache'>;
  readonly userLocalDataSource: Pick<UserLocalDataSourceContract, 'clearCache'>;
  readonly productsLocalDataSource: Pick<ProductsLocalDataSourceContract, 'clearCache'>;
  readonly schemesLocalDataSource: Pick<SchemesLocalDataSourceContract, 'clearCache'>;
  readonly videoLocalDataSource: Pick<VideoLocalDataSourceContract, 'clearCache'>;
  /** Which data types the database holds: a stored refresh time counts only for those. */
  readonly storedDataTypes: StoredDataTypesContract;
  /** The device clock; replaced in tests. */
  readonly now?: () => Date;
}

/** What belongs to the application as a whole: start-up questions, preferences, rating rule, cache wipe. */
export class AppInitializationDataRepositoryDefault implements AppInitializationDataRepositoryContract {
  private readonly now: () => Date;
  /**
   * Created on first use and then kept. Listeners are subscribed to this instance, so replacing it
   * would cut them off from later values.
   */
  private preferencesSubject: ReplaySubject<Preferences> | undefined;
  /**
   * True once the subject has a value to replay, and never reset. A new listener needs its own
   * read only while this is false.
   */
  private hasPublishedPreferences = false;

  constructor(private readonly dependencies: AppInitializationDataRepositoryDependencies) {
    // The default calls new Date() each time it is asked, so a repository that lives for days
    // still compares with the current time.
    this.now = dependencies.now ?? (() => new Date());
  }

  async getDataInitializationSettings(): Promise<DataInitializationResponse> {
    // Read straight from the store: this read is not published.
    const preferences = await this.dependencies.preferencesLocalDataSource.getPreferences();
    const deviceInfo = await this.dependencies.deviceInfoDataSource.getDeviceInfo();
    // A database file lost or recreated under surviving preferences holds nothing the stored
    // times speak of: without its time, each empty type's list is downloaded again.
    const held = await this.dependencies.storedDataTypes.typesWithData();
    // Builds a new map and leaves the stored preferences untouched. With times for brands and
    // guides but rows only for brands, just the brands time is sent. The filter keeps the stored
    // order, which is also the order in the request.
    const settings = new Map([...preferences.dataInitializationSettings].filter(([type]) => held.has(type)));
    const request = new DataInitializationRequest(deviceInfo.appVersion, settings);
    // An error answer from the backend is thrown as AppExceptionBackendError, while a failure
    // without an answer is passed on as the client raised it.
    return unwrapBackendData(this.dependencies.remoteDataSource.getDataInitializationSettings(request));
  }

  async checkVersion(): Promise<VersionControlResponse> {
    const deviceInfo = await this.dependencies.deviceInfoDataSource.getDeviceInfo();
    return unwrapBackendData(
      this.dependencies.remoteDataSource.checkVersion(new VersionControlRequest(deviceInfo.appVersion)),
    );
  }

  /**
   * Reading has a side effect: each successful call notifies the listeners, even if the value is
   * the same as before. If the store rejects, nothing is published.
   */
  async getPreferences(): Promise<Preferences> {
    const preferences = await this.dependencies.preferencesLocalDataSource.getPreferences();
    this.publish(preferences);
    return preferences;
  }

  /** The current preferences, then every value read or written through this repository. */
  getPreferencesStream(): Observable<Preferences> {
    // defer makes the choice at each subscription, not when the method is called. Before the first
    // publication the listener triggers a read, and switchMap drops its result because publish has
    // already put it in the subject, which replays it. If that read fails, only this listener gets
    // the error; the subject stays open and a later listener reads again.
    return defer(() =>
      this.hasPublishedPreferences ? this.subject() : from(this.getPreferences()).pipe(switchMap(() => this.subject())),
    );
  }

  async updatePreferences(update: (preferences: Preferences) => Preferences | Promise<Preferences>): Promise<void> {
    // Publishes what the source returns once the update is done. A failed update rejects at the
    // await, so listeners never see a value that was not accepted.
    this.publish(await this.dependencies.preferencesLocalDataSource.updatePreferences(update));
  }

  /**
   * Goes through getPreferences, so asking also publishes. The flag is checked first and overrules
   * the times.
   */
  async shouldShowRatingDialog(): Promise<boolean> {
    const preferences = await this.getPreferences();
    if (!preferences.showRatingDialog) return false;
    const shownAt = preferences.shownLastRatingDialogAt;
    if (shownAt === undefined) return true;
    // The comparison is strict. With a cooldown of 86,400,000 ms the dialog is still held back
    // exactly that long after it was shown, and is due one millisecond later.
    return shownAt.getTime() + this.dependencies.ratingDialogCooldownMs < this.now().getTime();
  }

  /** Starts all five deletions at once; fails with the first error only after all have finished. */
  async clearCache(): Promise<void> {
    const {
      guidesLocalDataSource,
      userLocalDataSource,
      productsLocalDataSource,
      schemesLocalDataSource,
      videoLocalDataSource,
    } = this.dependencies;
    // The order here is the order in which the deletions start. The preferences source is left out
    // on purpose of the result: refresh times survive the wipe, and the next start-up request
    // omits those of types whose tables are empty.
    const sources: readonly Cacheable[] = [
      guidesLocalDataSource,
      userLocalDataSource,
      productsLocalDataSource,
      schemesLocalDataSource,
      videoLocalDataSource,
    ];
    await settleAllOrThrowFirst(sources, (source) => source.clearCache());
  }

  getAndroidAppId(): Promise<string> {
    return Promise.resolve(this.dependencies.androidAppId);
  }

  getIOsAppId(): Promise<string> {
    return Promise.resolve(this.dependencies.iosAppId);
  }

  /**
   * A buffer of one gives a late listener the latest value alone, not the values before it.
   */
  private subject(): ReplaySubject<Preferences> {
    this.preferencesSubject ??= new ReplaySubject<Preferences>(1);
    return this.preferencesSubject;
  }

  private publish(preferences: Preferences): void {
    // Set before the value goes out, because next calls the listeners at once. One that opens the
    // stream again from inside its callback then gets the subject and starts no further read.
    this.hasPublishedPreferences = true;
    this.subject().next(preferences);
  }
}
