/*
 * Lists the texts of the update page, with separate wording for a forced update (needsUpdate) and
 * an optional one (shouldUpdate).
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface SplashScreenLocalizationContract extends BaseLocalization {
  /** The date comes formatted by the page. */
  appExpiresAt(date: string): string;
  readonly needsUpdateDescription: string;
  readonly needsUpdateTitle: string;
  readonly shouldUpdateDescription: string;
  readonly shouldUpdateTitle: string;
  readonly startAppButtonText: string;
  readonly updateButtonText: string;
}
