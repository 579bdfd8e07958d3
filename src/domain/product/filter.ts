import { ValueObject } from '@/framework/equality/value_equality';

/** A property products can be chosen by; used as a map key, so equal filters from any source match. */
export class Filter extends ValueObject {
  constructor(
    readonly id: number,
    readonly airtableId: string,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }
}
