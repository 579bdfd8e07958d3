import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface ProductScreenLocalizationContract extends BaseLocalization {
  readonly colorsLabel: string;
  readonly coldColors: string;
  readonly neutralColors: string;
  readonly warmColors: string;
  readonly howToChooseColor: string;
  readonly swatchesLabel: string;
  readonly whereToBuyLabel: string;
  readonly itemNotInStock: string;
  readonly offerPromoCodeLabel: string;
  /** The promo line's label for a code whose description names the discount. */
  offerPromoCodeWithDiscountLabel(discount: string): string;
}
