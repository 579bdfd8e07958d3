/*
 * Holds what the how-to-choose sheet draws: loading, a failure or the category. The bloc builds a
 * new state for each result, and equality goes by content, so two states with equal parts count as
 * the same.
 */
import type { ProductCategory } from '@/domain/product/product_category';
import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class HowToChooseScreenState implements ValueEquatable {
  /**
   * Starts as loading, so the sheet shows its progress ring before the first result.
   */
  static readonly initial = new HowToChooseScreenState(true, undefined, undefined);

  constructor(
    /** The category has not been received yet. */
    readonly isLoading: boolean,
    readonly category: ProductCategory | undefined,
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HowToChooseScreenState &&
      this.isLoading === other.isLoading &&
      valueEquals(this.category, other.category) &&
      valueEquals(this.failure, other.failure)
    );
  }

  /**
   * `failure` is left out: states that differ only in it share a hash, while equal states still
   * hash alike.
   */
  hashCode(): number {
    return combineHashes([valueHash(this.isLoading), valueHash(this.category)]);
  }
}
