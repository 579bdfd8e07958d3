/*
 * Lists the texts the profile screen needs, as plain strings or as methods where a value is filled
 * in.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface ProfileScreenLocalizationContract extends BaseLocalization {
  readonly agreement: string;
  /**
   * Both parameters are strings, so a swapped order compiles; the version comes first, then the
   * platform.
   */
  appVersion(version: string, platform: string): string;
  contactSupportDescription(supportCode: string): string;
  readonly contactSupportHeaderLabel: string;
  readonly deleteProfileButton: string;
  readonly deleteProfileExplanationDialogDescription: string;
  readonly deleteProfileExplanationDialogNo: string;
  readonly deleteProfileExplanationDialogTitle: string;
  readonly deleteProfileExplanationDialogYes: string;
  readonly eyebrowsLabel: string;
  readonly eyesSettingLabel: string;
  readonly eyesShapeLabel: string;
  readonly faceShapeLabel: string;
  readonly leaveReview: string;
  readonly privacyPolicy: string;
}
