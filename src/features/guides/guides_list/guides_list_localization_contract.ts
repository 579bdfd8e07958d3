import type { BaseLocalization } from '@/framework/localization/base_localization';

/** The list shows no text of its own. */
export type GuidesListLocalizationContract = BaseLocalization;
