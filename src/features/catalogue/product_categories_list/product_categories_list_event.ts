/*
 * Carries the categories list bloc's input: the start signal, results from its own query and
 * presses on a row. The bloc tells them apart by `kind`.
 */
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';

export class ProductCategoriesListEventInitialize {
  static readonly instance = new ProductCategoriesListEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Lets a query result take the same path as the other events, so it is handled in `onEvent` and
 * not inside the subscription.
 */
export class ProductCategoriesListEventInternalCategoriesStreamResultChanged {
  readonly kind = 'categoriesStreamResultChanged';
  constructor(readonly result: StreamResult<readonly ProductCategory[]>) {
    Object.freeze(this);
  }
}

export class ProductCategoriesListEventProductCategoryPressed {
  readonly kind = 'productCategoryPressed';
  constructor(readonly category: ProductCategory) {
    Object.freeze(this);
  }
}

export type ProductCategoriesListEvent =
  | ProductCategoriesListEventInitialize
  | ProductCategoriesListEventInternalCategoriesStreamResultChanged
  | ProductCategoriesListEventProductCategoryPressed;
