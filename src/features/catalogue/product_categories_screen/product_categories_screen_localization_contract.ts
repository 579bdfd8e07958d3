/*
 * Names the two texts the tab bar shows as its labels.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface ProductCategoriesScreenLocalizationContract extends BaseLocalization {
  readonly allProductsTabLabel: string;
  readonly favoritesTabLabel: string;
}
