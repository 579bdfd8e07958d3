/*
 * Defines the frozen messages by which the product page asks its coordinator to act. Each class
 * has a literal `kind`, so a `switch` on it narrows the union to the class with the matching data.
 */
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Swatch } from '@/domain/product/swatch';

/** Emitted once the new favourite flag is written. */
export class ProductScreenActionProductFavorited {
  readonly kind = 'productFavorited';
  constructor(
    readonly remoteId: string,
    readonly isFavorite: boolean,
  ) {
    Object.freeze(this);
  }
}

export class ProductScreenActionShowHowToChooseColor {
  /**
   * This action carries no data, so a single shared instance is enough, and the private
   * constructor prevents others.
   */
  static readonly instance = new ProductScreenActionShowHowToChooseColor();
  readonly kind = 'showHowToChooseColor';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProductScreenActionShowSwatch {
  readonly kind = 'showSwatch';
  constructor(readonly swatch: Swatch) {
    Object.freeze(this);
  }
}

export class ProductScreenActionShowProductOffer {
  readonly kind = 'showProductOffer';
  constructor(readonly offer: ProductShopOffer) {
    Object.freeze(this);
  }
}

export type ProductScreenAction =
  | ProductScreenActionProductFavorited
  | ProductScreenActionShowHowToChooseColor
  | ProductScreenActionShowSwatch
  | ProductScreenActionShowProductOffer;
