import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Filter } from './filter';
import type { FilterValue } from './filter_value';
import type { ProductBrand } from './product_brand';

/*
 * The conditions of a products query; a query is a list of them and all apply together.
 * They have no value equality: consumers tell them apart by `kind`.
 */

/** Products of that category. */
export class ProductFilterCategory {
  readonly kind = 'category';
  constructor(readonly categoryId: number) {
    Object.freeze(this);
  }
}

/** Products of any of the brands; an empty list places no restriction. */
export class ProductFilterBrands {
  readonly kind = 'brands';
  constructor(readonly brands: readonly ProductBrand[]) {
    Object.freeze(this);
  }
}

/**
 * Products that hold, for every filter in the map, at least one of its chosen values;
 * an empty map places no restriction. The map keeps insertion order.
 */
export class ProductFilterValues {
  readonly kind = 'values';
  constructor(readonly values: ReadonlyValueMap<Filter, readonly FilterValue[]>) {
    Object.freeze(this);
  }
}

/** The `count` newest products by creation time. */
export class ProductFilterLatest {
  /** What the screens ask for. */
  static readonly four = new ProductFilterLatest(4);
  readonly kind = 'latest';
  constructor(readonly count: number) {
    Object.freeze(this);
  }
}

/** Only products marked as favourite. */
export class ProductFilterFavorite {
  static readonly instance = new ProductFilterFavorite();
  readonly kind = 'favorite';
  private constructor() {
    Object.freeze(this);
  }
}

export type ProductFilter =
  | ProductFilterCategory
  | ProductFilterBrands
  | ProductFilterValues
  | ProductFilterLatest
  | ProductFilterFavorite;
