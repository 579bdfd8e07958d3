/*
 * One swatch image of a product, tied to it by `productId`, with a `sortOrder`.
 */
import { ValueObject } from '@/framework/equality/value_equality';

export class Swatch extends ValueObject {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly sortOrder: number,
    readonly imageFullUrl: string,
  ) {
    super();
    Object.freeze(this);
  }
}
