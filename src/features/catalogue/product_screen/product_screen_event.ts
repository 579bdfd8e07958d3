/*
 * The inputs the product bloc accepts: the start of the page, its own read results and the user's
 * taps. `kind` is the literal tag by which the bloc's switch narrows the union and reaches an
 * event's fields. Events are frozen once built, though the freeze is shallow and doesn't cover the
 * objects they carry.
 */
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Product } from '@/domain/product/product';
import type { ProductCategory } from '@/domain/product/product_category';
import type { Swatch } from '@/domain/product/swatch';
import type { StreamResult } from '@/framework/object/stream_result';

export class ProductScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly productId: number) {
    Object.freeze(this);
  }
}

/** One emission of the product's combined reads. */
export class ProductScreenEventInternalProductStreamResultChanged {
  readonly kind = 'productStreamResultChanged';
  constructor(
    readonly productResult: StreamResult<Product | undefined>,
    readonly categoryResult: StreamResult<ProductCategory | undefined>,
    readonly swatchesResult: StreamResult<readonly Swatch[]>,
    readonly offersResult: StreamResult<readonly ProductShopOffer[]>,
  ) {
    Object.freeze(this);
  }
}

export class ProductScreenEventProductFavoritePressed {
  /**
   * The event has no data, so one shared object serves every tap; the private constructor keeps
   * other code from making a second.
   */
  static readonly instance = new ProductScreenEventProductFavoritePressed();
  readonly kind = 'productFavoritePressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProductScreenEventProductHowToChoosePressed {
  static readonly instance = new ProductScreenEventProductHowToChoosePressed();
  readonly kind = 'productHowToChoosePressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProductScreenEventSwatchPressed {
  readonly kind = 'swatchPressed';
  constructor(readonly swatch: Swatch) {
    Object.freeze(this);
  }
}

export class ProductScreenEventProductOfferPressed {
  readonly kind = 'productOfferPressed';
  constructor(readonly offer: ProductShopOffer) {
    Object.freeze(this);
  }
}

/**
 * A new event class must be added here and given a case in the bloc's `onEvent`. That switch has
 * no default branch, so an event without a case would pass with no effect.
 */
export type ProductScreenEvent =
  | ProductScreenEventInitialize
  | ProductScreenEventInternalProductStreamResultChanged
  | ProductScreenEventProductFavoritePressed
  | ProductScreenEventProductHowToChoosePressed
  | ProductScreenEventSwatchPressed
  | ProductScreenEventProductOfferPressed;
