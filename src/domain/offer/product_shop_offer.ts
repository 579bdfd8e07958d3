import { ValueObject } from '@/framework/equality/value_equality';
import type { Shop } from './shop';

/** A product's offer in a shop, as read; an absent `price` means not in stock there. */
export class ProductShopOffer extends ValueObject {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly price: number | undefined,
    readonly url: string,
    readonly shop: Shop,
  ) {
    super();
    Object.freeze(this);
  }
}
