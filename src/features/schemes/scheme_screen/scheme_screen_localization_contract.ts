import type { BaseLocalization } from '@/framework/localization/base_localization';

/** The scheme screen shows no text of its own. */
export type SchemeScreenLocalizationContract = BaseLocalization;
