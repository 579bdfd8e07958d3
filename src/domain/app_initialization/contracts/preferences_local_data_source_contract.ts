import type { Preferences } from '@/domain/app_initialization/preferences';

export interface PreferencesLocalDataSourceContract {
  /** A missing record is created with the initial preferences first. */
  getPreferences(): Promise<Preferences>;
  savePreferences(preferences: Preferences): Promise<void>;
  /** Reads, applies `update` (which may answer later), saves, and yields what was saved. */
  updatePreferences(update: (preferences: Preferences) => Preferences | Promise<Preferences>): Promise<Preferences>;
}
