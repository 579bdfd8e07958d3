/*
 * Adds the sheet's header title to the base localization's texts.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface HowToChooseScreenLocalizationContract extends BaseLocalization {
  readonly howToChooseLabel: string;
}
