/*
 * Holds what the filters sheet shows as one value that is replaced, not edited. The chain of
 * states starts at `initial` and goes on through `copyWith`, since the private constructor leaves
 * no other way in. Each step carries over the fields it was not asked to change. Equality goes by
 * content, so two states built separately from equal data count as the same state.
 */
import type { Filter } from '@/domain/product/filter';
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
import { FiltersMode } from './filters_mode';

interface ProductFiltersScreenFields {
  /** The combined data has not arrived yet. */
  readonly isLoading: boolean;
  readonly mode: FiltersMode;
  readonly brandsSearchQuery: string;
  /** The category's filters with all their values, in the order received. */
  readonly filters: FilterValuesMap;
  /** The brands matching the search text. */
  readonly brands: readonly ProductBrand[];
  /** In the order chosen. */
  readonly selectedBrands: readonly ProductBrand[];
  /** A filter is a key only while it has at least one chosen value. */
  readonly selectedFilters: FilterValuesMap;
  /** The values the sheet was opened with. */
  readonly initialSelectedFilters: FilterValuesMap;
  /** The filters whose values are shown. */
  readonly expandedFilters: readonly Filter[];
  /**
   * May be undefined after loading too; the filters view is then replaced by the error view, while
   * the brands view can still be shown.
   */
  readonly category: ProductCategory | undefined;
  /** The first failure of the three results. */
  readonly failure: Failure | undefined;
}

/**
 * `category` and `failure` are wrapped in functions because undefined is a real value for them: `{
 * failure: () => undefined }` clears the failure, while leaving the key out keeps it.
 */
type Changes = Partial<Omit<ProductFiltersScreenFields, 'category' | 'failure'>> & {
  readonly category?: () => ProductCategory | undefined;
  readonly failure?: () => Failure | undefined;
};

export class ProductFiltersScreenState implements ProductFiltersScreenFields, ValueEquatable {
  /**
   * All three filter maps share the one `emptyFilterValues` object, so a change must bring a new
   * map and never fill this one.
   */
  static readonly initial = new ProductFiltersScreenState({
    isLoading: true,
    mode: FiltersMode.filters,
    brandsSearchQuery: '',
    filters: emptyFilterValues,
    brands: [],
    selectedBrands: [],
    selectedFilters: emptyFilterValues,
    initialSelectedFilters: emptyFilterValues,
    expandedFilters: [],
    category: undefined,
    failure: undefined,
  });

  readonly isLoading: boolean;
  readonly mode: FiltersMode;
  readonly brandsSearchQuery: string;
  readonly filters: FilterValuesMap;
  readonly brands: readonly ProductBrand[];
  readonly selectedBrands: readonly ProductBrand[];
  readonly selectedFilters: FilterValuesMap;
  readonly initialSelectedFilters: FilterValuesMap;
  readonly expandedFilters: readonly Filter[];
  readonly category: ProductCategory | undefined;
  readonly failure: Failure | undefined;

  private constructor(fields: ProductFiltersScreenFields) {
    this.isLoading = fields.isLoading;
    this.mode = fields.mode;
    this.brandsSearchQuery = fields.brandsSearchQuery;
    this.filters = fields.filters;
    this.brands = fields.brands;
    this.selectedBrands = fields.selectedBrands;
    this.selectedFilters = fields.selectedFilters;
    this.initialSelectedFilters = fields.initialSelectedFilters;
    this.expandedFilters = fields.expandedFilters;
    this.category = fields.category;
    this.failure = fields.failure;
    // Freezing is shallow: the fields cannot be reassigned, but the maps and lists inside are the
    // caller's own objects and are not frozen here.
    Object.freeze(this);
  }

  /**
   * Looks only at the number of keys, so it relies on a filter being removed together with its
   * last chosen value; a key left with an empty list would still count.
   */
  get canClearFilters(): boolean {
    return this.selectedFilters.size > 0 || this.selectedBrands.length > 0;
  }

  /**
   * `??` falls back only on null or undefined, so false, an empty text and an empty list do take
   * effect: `{ brandsSearchQuery: '' }` over "al" gives an empty query.
   */
  copyWith(changes: Changes): ProductFiltersScreenState {
    return new ProductFiltersScreenState({
      isLoading: changes.isLoading ?? this.isLoading,
      mode: changes.mode ?? this.mode,
      brandsSearchQuery: changes.brandsSearchQuery ?? this.brandsSearchQuery,
      filters: changes.filters ?? this.filters,
      brands: changes.brands ?? this.brands,
      selectedBrands: changes.selectedBrands ?? this.selectedBrands,
      selectedFilters: changes.selectedFilters ?? this.selectedFilters,
      initialSelectedFilters: changes.initialSelectedFilters ?? this.initialSelectedFilters,
      expandedFilters: changes.expandedFilters ?? this.expandedFilters,
      category: changes.category === undefined ? this.category : changes.category(),
      failure: changes.failure === undefined ? this.failure : changes.failure(),
    });
  }

  /**
   * The maps need `listEquals` as a second step because each of their values is itself a list. A
   * new field has to be added here too, or states differing only in it would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductFiltersScreenState &&
      this.isLoading === other.isLoading &&
      this.mode === other.mode &&
      this.brandsSearchQuery === other.brandsSearchQuery &&
      valueMapEquals(this.filters, other.filters, listEquals) &&
      listEquals(this.brands, other.brands) &&
      listEquals(this.selectedBrands, other.selectedBrands) &&
      valueMapEquals(this.selectedFilters, other.selectedFilters, listEquals) &&
      valueMapEquals(this.initialSelectedFilters, other.initialSelectedFilters, listEquals) &&
      listEquals(this.expandedFilters, other.expandedFilters) &&
      valueEquals(this.category, other.category) &&
      valueEquals(this.failure, other.failure)
    );
  }

  /**
   * Coarser than `equals` on purpose of cost: the maps give only their size, and the initial
   * selection and the failure are left out. Equal states still get equal hashes; one filter with
   * value A or with value B chosen gives size 1 both times, and `equals` tells them apart.
   */
  hashCode(): number {
    return combineHashes([
      valueHash(this.isLoading),
      valueHash(this.mode),
      valueHash(this.brandsSearchQuery),
      this.filters.size,
      ...this.brands.map(valueHash),
      ...this.selectedBrands.map(valueHash),
      this.selectedFilters.size,
      ...this.expandedFilters.map(valueHash),
      valueHash(this.category),
    ]);
  }
}
