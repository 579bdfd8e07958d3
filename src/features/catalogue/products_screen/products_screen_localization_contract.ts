/*
 * Names the texts the products screen's logic carries for its widgets, all without parameters.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface ProductsScreenLocalizationContract extends BaseLocalization {
  readonly filters: string;
  readonly resetFilters: string;
  readonly errorAppBarTitle: string;
  readonly howToChooseLabel: string;
}
