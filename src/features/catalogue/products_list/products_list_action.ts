/*
 * Defines what the products list tells its host: a product to open, or a favourite flag that
 * changed. The literal kind lets a switch narrow the union, and instances are frozen when built.
 */
import type { Product } from '@/domain/product/product';

export class ProductsListActionShowProduct {
  readonly kind = 'showProduct';
  constructor(readonly product: Product) {
    Object.freeze(this);
  }
}

/** Emitted once the new favourite flag is written. */
export class ProductsListActionProductFavorited {
  readonly kind = 'productFavorited';
  constructor(
    readonly remoteId: string,
    readonly isFavorite: boolean,
  ) {
    Object.freeze(this);
  }
}

export type ProductsListAction = ProductsListActionShowProduct | ProductsListActionProductFavorited;
