/*
 * Bundles the four filter lists of one answer and gives them their own equality and hash, both
 * built from the same lists so that equal responses hash alike.
 */
import { combineHashes, listEquals, valueHash, ValueObject } from '@/framework/equality/value_equality';
import type { CategoryFilter } from './category_filter';
import type { Filter } from './filter';
import type { FilterValue } from './filter_value';
import type { ProductFilterValue } from './product_filter_value';

/** The catalogue's whole filter data from one answer; its lists compare element by element, in order. */
export class FiltersResponse extends ValueObject {
  constructor(
    readonly filters: readonly Filter[],
    readonly filterValues: readonly FilterValue[],
    readonly productFilterValues: readonly ProductFilterValue[],
    readonly categoryFilters: readonly CategoryFilter[],
  ) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    // The prototype check also turns away a subclass instance, which `instanceof` alone would
    // accept, so the result is the same from either side.
    if (!(other instanceof FiltersResponse) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return (
      listEquals(this.filters, other.filters) &&
      listEquals(this.filterValues, other.filterValues) &&
      listEquals(this.productFilterValues, other.productFilterValues) &&
      listEquals(this.categoryFilters, other.categoryFilters)
    );
  }

  override hashCode(): number {
    // Hashes the elements, not the list object, so separately built lists with equal elements give
    // the same hash.
    const listHash = (list: readonly unknown[]) => combineHashes(list.map(valueHash));
    return combineHashes([
      listHash(this.filters),
      listHash(this.filterValues),
      listHash(this.productFilterValues),
      listHash(this.categoryFilters),
    ]);
  }
}
