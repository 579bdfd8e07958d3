import { ValueObject } from '@/framework/equality/value_equality';

/** States that a product holds a filter value. */
export class ProductFilterValue extends ValueObject {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly filterValueId: number,
  ) {
    super();
    Object.freeze(this);
  }
}
