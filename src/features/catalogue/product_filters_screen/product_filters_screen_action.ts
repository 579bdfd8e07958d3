import type { ProductBrand } from '@/domain/product/product_brand';
import type { FiltersMode } from './filters_mode';
import type { FilterValuesMap } from '../shared/filter_values_map';

export class ProductFiltersScreenActionApplyFilters {
  readonly kind = 'applyFilters';
  constructor(
    readonly selectedFilters: FilterValuesMap,
    readonly selectedBrands: readonly ProductBrand[],
  ) {
    Object.freeze(this);
  }
}

export class ProductFiltersScreenActionModeChanged {
  readonly kind = 'modeChanged';
  constructor(readonly mode: FiltersMode) {
    Object.freeze(this);
  }
}

export type ProductFiltersScreenAction = ProductFiltersScreenActionApplyFilters | ProductFiltersScreenActionModeChanged;
