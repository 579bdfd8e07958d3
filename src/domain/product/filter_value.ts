/*
 * One value of a filter, tied to it by `filterId` and compared by its fields.
 */
import { ValueObject } from '@/framework/equality/value_equality';

export class FilterValue extends ValueObject {
  constructor(
    readonly id: number,
    readonly airtableId: string,
    readonly filterId: number,
    readonly sortOrder: number,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }
}
