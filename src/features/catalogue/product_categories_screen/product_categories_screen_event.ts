/*
 * Defines what the catalogue tab's bloc can be told: that it starts, or that another tab is shown.
 * The literal `kind` lets a switch narrow the union, so `tab` is readable just in the 'tabChanged'
 * branch.
 */
import type { ProductCategoriesTab } from './product_categories_tab';

export class ProductCategoriesScreenEventInitialize {
  static readonly instance = new ProductCategoriesScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    Object.freeze(this);
  }
}

/** The tab now shown. */
export class ProductCategoriesScreenEventInternalTabChanged {
  readonly kind = 'tabChanged';
  constructor(readonly tab: ProductCategoriesTab) {
    Object.freeze(this);
  }
}

export type ProductCategoriesScreenEvent =
  | ProductCategoriesScreenEventInitialize
  | ProductCategoriesScreenEventInternalTabChanged;
