/*
 * Defines the messages the list logic takes in, each a frozen object with a literal kind by which
 * the union can be narrowed in a switch. Three come from outside, from the host or a tapped card,
 * and one brings a stream result back in.
 */
import type { Product } from '@/domain/product/product';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { StreamResult } from '@/framework/object/stream_result';

/** Sent by the host's coordinator at its start and whenever its query changes. */
export class ProductsListEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly filters: readonly ProductFilter[]) {
    // The freeze is shallow: the field can't be reassigned, but the array it points to isn't
    // frozen here.
    Object.freeze(this);
  }
}

export class ProductsListEventProductPressed {
  readonly kind = 'productPressed';
  constructor(readonly product: Product) {
    Object.freeze(this);
  }
}

export class ProductsListEventProductFavoritePressed {
  readonly kind = 'productFavoritePressed';
  /**
   * The product as it was drawn, so its favourite mark may lag behind the stored one.
   */
  constructor(readonly product: Product) {
    Object.freeze(this);
  }
}

export class ProductsListEventInternalProductsStreamResultChanged {
  readonly kind = 'productsStreamResultChanged';
  constructor(readonly result: StreamResult<readonly Product[]>) {
    Object.freeze(this);
  }
}

/** The events that carry results back into the logic. */
export type ProductsListEventInternal = ProductsListEventInternalProductsStreamResultChanged;

export type ProductsListEvent =
  | ProductsListEventInitialize
  | ProductsListEventProductPressed
  | ProductsListEventProductFavoritePressed
  | ProductsListEventInternal;
