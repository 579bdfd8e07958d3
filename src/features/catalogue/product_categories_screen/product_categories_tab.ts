/** The tabs of the catalogue, in display order: the categories come first. */
export const ProductCategoriesTab = { productCategories: 'productCategories', favorites: 'favorites' } as const;
export type ProductCategoriesTab = (typeof ProductCategoriesTab)[keyof typeof ProductCategoriesTab];

export const productCategoriesTabs: readonly ProductCategoriesTab[] = [
  ProductCategoriesTab.productCategories,
  ProductCategoriesTab.favorites,
];
