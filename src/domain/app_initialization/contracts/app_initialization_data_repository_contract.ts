/*
 * Gathers what app start needs behind one contract: version check, data refresh settings, stored
 * preferences, rating prompt decision, cache clearing and store ids.
 */
import type { Observable } from 'rxjs';
import type { DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import type { Preferences } from '@/domain/app_initialization/preferences';
import type { VersionControlResponse } from '@/domain/app_initialization/version_control_response';

export interface AppInitializationDataRepositoryContract {
  checkVersion(): Promise<VersionControlResponse>;
  getDataInitializationSettings(): Promise<DataInitializationResponse>;
  getPreferences(): Promise<Preferences>;
  getPreferencesStream(): Observable<Preferences>;
  /**
   * `update` must return its result directly, unlike in the local data source contract, and the
   * saved preferences aren't handed back.
   */
  updatePreferences(update: (preferences: Preferences) => Preferences): Promise<void>;
  shouldShowRatingDialog(): Promise<boolean>;
  /** Removes the locally stored guide, user, product, scheme and video data. */
  clearCache(): Promise<void>;
  getAndroidAppId(): Promise<string>;
  getIOsAppId(): Promise<string>;
}
