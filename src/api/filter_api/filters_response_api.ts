/*
 * Turns the JSON of the filter data into four typed lists and back. `fromJson` opens a reader at
 * the given path and lets the `read` of each element class build the items. `equals` and
 * `hashCode` both work from the contents of the lists, and `toJson` leaves each item to its own
 * conversion.
 */
import { combineHashes, listEquals, valueHash, ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { CategoryFilterApi } from './category_filter_api';
import { FilterApi } from './filter_api';
import { FilterValueApi } from './filter_value_api';
import { ProductFilterValueApi } from './product_filter_value_api';

/**
 * Two missing lists are equal, but a missing list and an empty one are not: `undefined` against
 * `[]` takes the first branch, where `===` gives false.
 */
const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean =>
  a === undefined || b === undefined ? a === b : listEquals(a, b);

/** The data object of the "/filters" answer: four lists. */
export class FiltersResponseApi extends ValueObject {
  constructor(
    readonly filters?: readonly FilterApi[],
    readonly filterValues?: readonly FilterValueApi[],
    readonly productFilters?: readonly ProductFilterValueApi[],
    readonly categoryFilters?: readonly CategoryFilterApi[],
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): FiltersResponseApi {
    return JsonObjectReader.read(
      json,
      path,
      (reader) =>
        new FiltersResponseApi(
          reader.objectList('filters', FilterApi.read),
          reader.objectList('filter_values', FilterValueApi.read),
          reader.objectList('product_filters', ProductFilterValueApi.read),
          reader.objectList('category_filters', CategoryFilterApi.read),
        ),
    );
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    // `instanceof` alone would accept a subclass instance; comparing prototypes demands the very
    // same class.
    if (!(other instanceof FiltersResponseApi) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    return (
      sameList(this.filters, other.filters) &&
      sameList(this.filterValues, other.filterValues) &&
      sameList(this.productFilters, other.productFilters) &&
      sameList(this.categoryFilters, other.categoryFilters)
    );
  }

  /**
   * Uses the same four lists as `equals`, so that equal objects can hash alike; a missing list
   * counts as 0.
   */
  override hashCode(): number {
    const listHash = (list: readonly unknown[] | undefined): number =>
      list === undefined ? 0 : combineHashes(list.map(valueHash));
    return combineHashes([
      listHash(this.filters),
      listHash(this.filterValues),
      listHash(this.productFilters),
      listHash(this.categoryFilters),
    ]);
  }

  /**
   * A missing list is written as null, an empty one as an empty array.
   */
  toJson(): JsonObject {
    return {
      filters: this.filters?.map((item) => item.toJson()) ?? null,
      filter_values: this.filterValues?.map((item) => item.toJson()) ?? null,
      product_filters: this.productFilters?.map((item) => item.toJson()) ?? null,
      category_filters: this.categoryFilters?.map((item) => item.toJson()) ?? null,
    };
  }
}
