/*
 * Holds what the list knows at one moment: the query, the products, the loading flag and the
 * failure. Instances are frozen, so a change goes through copyWith, which returns a new one, and
 * equality goes by value.
 */
import type { Product } from '@/domain/product/product';
import type { ProductFilter } from '@/domain/product/product_filter';
import {
  combineHashes,
  listEquals,
  valueEquals,
  valueHash,
  type ValueEquatable,
} from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class ProductsListState implements ValueEquatable {
  /**
   * Starts as loading, so the placeholders show before the first result.
   */
  static readonly initial = new ProductsListState([], [], true, undefined);

  constructor(
    /** The current query. */
    readonly filters: readonly ProductFilter[],
    /** The products last received. */
    readonly products: readonly Product[],
    /** No result has arrived yet. */
    readonly isLoading: boolean,
    /** Failure of the last result. */
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  get hasFavoritesFilter(): boolean {
    return this.filters.some((filter) => filter.kind === 'favorite');
  }

  copyWith(changes: {
    readonly filters?: readonly ProductFilter[];
    readonly products?: readonly Product[];
    readonly isLoading?: boolean;
    /**
     * A function, so that clearing differs from leaving alone: () => undefined clears the failure,
     * an absent key keeps it.
     */
    readonly failure?: () => Failure | undefined;
  }): ProductsListState {
    return new ProductsListState(
      changes.filters ?? this.filters,
      changes.products ?? this.products,
      changes.isLoading ?? this.isLoading,
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductsListState &&
      listEquals(this.filters, other.filters) &&
      listEquals(this.products, other.products) &&
      this.isLoading === other.isLoading &&
      valueEquals(this.failure, other.failure)
    );
  }

  hashCode(): number {
    // Takes just the number of filters and leaves the failure out. States that differ only there
    // collide and are told apart by equals.
    return combineHashes([this.filters.length, ...this.products.map(valueHash), valueHash(this.isLoading)]);
  }
}
