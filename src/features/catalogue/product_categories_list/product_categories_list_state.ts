/*
 * Holds the categories list's last known content together with its loading flag and failure. The
 * bloc derives each new state from the previous one through `copyWith`, so a failure can stand
 * beside categories received earlier. Equality goes by content, element by element for the list.
 */
import type { ProductCategory } from '@/domain/product/product_category';
import {
  combineHashes,
  listEquals,
  valueEquals,
  valueHash,
  type ValueEquatable,
} from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class ProductCategoriesListState implements ValueEquatable {
  static readonly initial = new ProductCategoriesListState([], true, undefined);

  constructor(
    /** The categories last received, in the order received. */
    readonly categories: readonly ProductCategory[],
    /** No result has arrived yet. */
    readonly isLoading: boolean,
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /** Categories given as `undefined` are kept. */
  copyWith(changes: {
    readonly categories?: readonly ProductCategory[];
    readonly isLoading: boolean;
    readonly failure: Failure | undefined;
  }): ProductCategoriesListState {
    // `??` falls back only when no list is given, so an empty list replaces the old one. `failure`
    // has no such fallback: leaving it undefined clears it.
    return new ProductCategoriesListState(changes.categories ?? this.categories, changes.isLoading, changes.failure);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductCategoriesListState &&
      listEquals(this.categories, other.categories) &&
      this.isLoading === other.isLoading &&
      valueEquals(this.failure, other.failure)
    );
  }

  /**
   * Order matters to equality, so the categories are hashed in sequence. `failure` is left out,
   * which may make unequal states collide but never gives equal states different hashes.
   */
  hashCode(): number {
    return combineHashes([...this.categories.map(valueHash), valueHash(this.isLoading)]);
  }
}
