import type { BaseLocalization } from '@/framework/localization/base_localization';

/** The grid shows no text. */
export type UserCharacteristicsGridLocalizationContract = BaseLocalization;
