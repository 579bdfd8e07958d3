import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import {
  combineHashes,
  listEquals,
  valueEquals,
  valueHash,
  valueMapEquals,
  type ValueEquatable,
} from '@/framework/equality/value_equality';
import { emptyFilterValues, type FilterValuesMap } from '../shared/filter_values_map';
import type { Failure } from '@/framework/object/failure';

export class ProductsScreenState implements ValueEquatable {
  static readonly initial = new ProductsScreenState(true, emptyFilterValues, [], undefined, undefined);

  constructor(
    /** The category has not been received yet. */
    readonly isLoading: boolean,
    /** The filter values last applied. */
    readonly selectedFilters: FilterValuesMap,
    /** The brands last applied. */
    readonly selectedBrands: readonly ProductBrand[],
    readonly category: ProductCategory | undefined,
    /** Failure of the last category result. */
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  get hasFilters(): boolean {
    return this.selectedFilters.size > 0 || this.selectedBrands.length > 0;
  }

  get showHowToChoose(): boolean {
    const description = this.category?.descriptionHtml;
    return description !== undefined && description !== '';
  }

  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly selectedFilters?: FilterValuesMap;
    readonly selectedBrands?: readonly ProductBrand[];
    readonly category?: () => ProductCategory | undefined;
    readonly failure?: () => Failure | undefined;
  }): ProductsScreenState {
    return new ProductsScreenState(
      changes.isLoading ?? this.isLoading,
      changes.selectedFilters ?? this.selectedFilters,
      changes.selectedBrands ?? this.selectedBrands,
      changes.category === undefined ? this.category : changes.category(),
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductsScreenState &&
      this.isLoading === other.isLoading &&
      valueMapEquals(this.selectedFilters, other.selectedFilters, listEquals) &&
      listEquals(this.selectedBrands, other.selectedBrands) &&
      valueEquals(this.category, other.category) &&
      valueEquals(this.failure, other.failure)
    );
  }

  hashCode(): number {
    return combineHashes([
      valueHash(this.isLoading),
      this.selectedFilters.size,
      ...this.selectedBrands.map(valueHash),
      valueHash(this.category),
    ]);
  }
}
