import type { BaseLocalization } from '@/framework/localization/base_localization';

/** What every schemes list's texts have in common: nothing; the list presentation adds its own. */
export type BaseSchemesListLocalizationContract = BaseLocalization;
