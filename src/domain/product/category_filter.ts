import { ValueObject } from '@/framework/equality/value_equality';

/** States that a filter is offered in a category. */
export class CategoryFilter extends ValueObject {
  constructor(
    readonly id: number,
    readonly airtableId: string,
    readonly filterId: number,
    readonly categoryId: number,
    readonly sortOrder: number,
  ) {
    super();
    Object.freeze(this);
  }
}
