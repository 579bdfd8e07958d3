import { ValueObject } from '@/framework/equality/value_equality';

/**
 * `sortOrder`: categories are listed by it, ascending; `isColor`: a colour category;
 * `descriptionHtml`: the category's how-to-choose text.
 */
export class ProductCategory extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly sortOrder: number,
    readonly isColor: boolean,
    readonly descriptionHtml?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
