import { ValueObject } from '@/framework/equality/value_equality';

/** `description` names the discount the code gives. */
export class PromoCode extends ValueObject {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
