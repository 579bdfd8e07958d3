import type { ProductBrand } from '@/domain/product/product_brand';
import {
  combineHashes,
  listEquals,
  valueHash,
  valueMapEquals,
  type ValueEquatable,
} from '@/framework/equality/value_equality';
import { emptyFilterValues, type FilterValuesMap } from './filter_values_map';

/** The filter values and brands a products list is narrowed by, applied or offered together. */
export class FilterChoice implements ValueEquatable {
  static readonly none = new FilterChoice(emptyFilterValues, []);

  constructor(
    readonly values: FilterValuesMap,
    readonly brands: readonly ProductBrand[],
  ) {
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.values.size === 0 && this.brands.length === 0;
  }

  /** Each filter with values, and the brands as one. */
  get appliedCount(): number {
    return this.values.size + (this.brands.length > 0 ? 1 : 0);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterChoice &&
      valueMapEquals(this.values, other.values, listEquals) &&
      listEquals(this.brands, other.brands)
    );
  }

  hashCode(): number {
    return combineHashes([this.values.size, ...this.brands.map(valueHash)]);
  }
}
