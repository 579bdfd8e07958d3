import { ValueObject } from '@/framework/equality/value_equality';

/** An offer as fetched, referring to its shop by key. */
export class ProductShopOfferFromApi extends ValueObject {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly shopId: number | undefined,
    readonly price: number | undefined,
    readonly url: string,
  ) {
    super();
    Object.freeze(this);
  }
}
