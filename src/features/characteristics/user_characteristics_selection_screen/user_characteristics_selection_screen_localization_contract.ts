import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface UserCharacteristicsSelectionScreenLocalizationContract extends BaseLocalization {
  readonly appBarTitleFaceShape: string;
  readonly appBarTitleEyesShape: string;
  readonly appBarTitleEyesSitting: string;
  /** The eyebrows screen's title. */
  readonly eyebrowsLabel: string;
  /** Two lines, kept as they are. */
  readonly instructionsHowToChoose: string;
}
