import type { BaseLocalization } from '@/framework/localization/base_localization';

/** The list shows no texts of its own. */
export type ProductCategoriesListLocalizationContract = BaseLocalization;
