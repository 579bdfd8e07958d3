/*
 * Reports which tab the categories screen has changed to, for its handler to act on.
 */
import type { ProductCategoriesTab } from './product_categories_tab';

export class ProductCategoriesScreenActionTabChanged {
  readonly kind = 'tabChanged';
  constructor(readonly tab: ProductCategoriesTab) {
    Object.freeze(this);
  }
}

export type ProductCategoriesScreenAction = ProductCategoriesScreenActionTabChanged;
