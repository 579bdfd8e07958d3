/*
 * A brand, compared by id and name and frozen once built.
 */
import { ValueObject } from '@/framework/equality/value_equality';

export class ProductBrand extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }
}
