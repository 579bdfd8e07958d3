/*
 * A shop with its link and, where there is one, a promo code; frozen and compared by value.
 */
import { ValueObject } from '@/framework/equality/value_equality';
import type { PromoCode } from './promo_code';

export class Shop extends ValueObject {
  constructor(
    readonly id: number,
    readonly airtableId: string,
    readonly name: string,
    readonly url: string,
    readonly promoCode?: PromoCode,
  ) {
    super();
    Object.freeze(this);
  }
}
