/**
 * Reports a pressed category by id alone, which is enough to open its products.
 */
export class ProductCategoriesListActionProductCategoryPressed {
  readonly kind = 'productCategoryPressed';
  constructor(readonly categoryId: number) {
    Object.freeze(this);
  }
}

export type ProductCategoriesListAction = ProductCategoriesListActionProductCategoryPressed;
