import { ValueObject } from '@/framework/equality/value_equality';

/** The product's shades for a cold, a neutral and a warm skin undertone. */
export class ProductColors extends ValueObject {
  constructor(
    readonly cold?: string,
    readonly neutral?: string,
    readonly warm?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
