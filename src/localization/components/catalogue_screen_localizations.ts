/*
 * Supplies the texts of the product screens and lists by mapping getters to entries of the app's
 * catalogue. A getter reads its entry through the inherited `messages` when it is called, so these
 * objects keep no text of their own. Entries whose names start with `common` serve several
 * classes, so rewording one changes more than one screen.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';
import { ComponentLocalization } from './component_localization';

/**
 * Offers both empty-list texts without choosing between them; the caller has to know whether
 * filters are applied.
 */
export class ProductsListLocalization extends ComponentLocalization {
  get emptyStateMessage(): string {
    return this.messages.productsListEmptyStateMessage;
  }
  get emptyStateWithFiltersMessage(): string {
    // The schemes list reads this same entry, so its wording must suit products and schemes alike.
    return this.messages.commonEmptyStateWithFiltersMessage;
  }
}

export class ProductsScreenLocalization extends ComponentLocalization {
  get errorAppBarTitle(): string {
    return this.messages.productsScreenErrorAppBarTitle;
  }
  get filters(): string {
    return this.messages.productsScreenFilters;
  }
  get howToChooseLabel(): string {
    // Shares its entry with `HowToChooseScreenLocalization`, which keeps the two labels identical.
    return this.messages.commonHowToChooseLabel;
  }
  get resetFilters(): string {
    return this.messages.productsScreenResetFilters;
  }
}

export class ProductFiltersScreenLocalization extends ComponentLocalization {
  get applyFiltersButtonText(): string {
    return this.messages.productFiltersScreenApplyFiltersButtonText;
  }
  get brandHeaderLabel(): string {
    return this.messages.productFiltersScreenBrandHeaderLabel;
  }
  get brandsLabel(): string {
    return this.messages.productFiltersScreenBrandsLabel;
  }
  get clearFiltersButtonText(): string {
    return this.messages.productFiltersScreenClearFiltersButtonText;
  }
  get emptyStateMessage(): string {
    return this.messages.productFiltersScreenEmptyStateMessage;
  }
  get searchQueryHintText(): string {
    return this.messages.productFiltersScreenSearchQueryHintText;
  }
}

export class HowToChooseScreenLocalization extends ComponentLocalization {
  get howToChooseLabel(): string {
    return this.messages.commonHowToChooseLabel;
  }
}

export class ProductCategoriesScreenLocalization extends ComponentLocalization {
  get allProductsTabLabel(): string {
    return this.messages.productCategoriesScreenAllProductsTabLabel;
  }
  get favoritesTabLabel(): string {
    // The education and schemes screens read this entry as well.
    return this.messages.commonFavoritesTabLabel;
  }
}

/**
 * Has no texts, so it implements the contract directly and is constructed without a provider.
 */
export class ProductCategoriesListLocalization implements BaseLocalization {}

export class ProductScreenLocalization extends ComponentLocalization {
  get coldColors(): string {
    return this.messages.productScreenColdColors;
  }
  get colorsLabel(): string {
    return this.messages.productScreenColorsLabel;
  }
  get howToChooseColor(): string {
    return this.messages.productScreenHowToChooseColor;
  }
  get itemNotInStock(): string {
    return this.messages.productScreenItemNotInStock;
  }
  get neutralColors(): string {
    return this.messages.productScreenNeutralColors;
  }
  /**
   * A separate entry from the label with a discount: a change of wording has to be made in both.
   */
  get offerPromoCodeLabel(): string {
    return this.messages.productScreenProductOfferItemPromoCodeLabel;
  }
  /**
   * The discount goes in exactly as given, spaces included: " -15% " would keep its blanks inside
   * the sentence. The caller passes a value ready for display.
   */
  offerPromoCodeWithDiscountLabel(discount: string): string {
    return this.messages.productScreenProductOfferItemPromoCodeWithDiscountValueLabel(discount);
  }
  get swatchesLabel(): string {
    return this.messages.productScreenSwatchesLabel;
  }
  get warmColors(): string {
    return this.messages.productScreenWarmColors;
  }
  get whereToBuyLabel(): string {
    return this.messages.productScreenWhereToBuyLabel;
  }
}
