/*
 * Describes what the products screen shows at one moment: the category result and the applied
 * filter choice, frozen and compared by content. A change is made by copying the old state with
 * copyWith. Whether filters are applied and whether to offer how to choose are worked out on
 * reading, so they cannot disagree with the data behind them.
 */
import type { ProductCategory } from '@/domain/product/product_category';
import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import { FilterChoice } from '../shared/filter_choice';
import type { Failure } from '@/framework/object/failure';

export class ProductsScreenState implements ValueEquatable {
  /**
   * Loading from the start, so the loading page shows before the first result and not the error
   * page for a missing category.
   */
  static readonly initial = new ProductsScreenState(true, FilterChoice.none, undefined, undefined);

  constructor(
    /** The category has not been received yet. */
    readonly isLoading: boolean,
    /** The filter values and brands last applied. */
    readonly choice: FilterChoice,
    readonly category: ProductCategory | undefined,
    /** Failure of the last category result. */
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  get hasFilters(): boolean {
    return !this.choice.isEmpty;
  }

  /**
   * False without a category, without a description and for an empty one. The text is not trimmed,
   * so a single space would count as a description.
   */
  get showHowToChoose(): boolean {
    const description = this.category?.descriptionHtml;
    return description !== undefined && description !== '';
  }

  /**
   * For category and failure undefined is a real value, so they come as functions: leaving one out
   * keeps the old value, while () => undefined clears it. The other two are never undefined, so ??
   * is enough, and it lets isLoading: false through, which || would not.
   */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly choice?: FilterChoice;
    readonly category?: () => ProductCategory | undefined;
    readonly failure?: () => Failure | undefined;
  }): ProductsScreenState {
    return new ProductsScreenState(
      changes.isLoading ?? this.isLoading,
      changes.choice ?? this.choice,
      changes.category === undefined ? this.category : changes.category(),
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductsScreenState &&
      this.isLoading === other.isLoading &&
      this.choice.equals(other.choice) &&
      valueEquals(this.category, other.category) &&
      valueEquals(this.failure, other.failure)
    );
  }

  /**
   * Leaves the failure out. States that differ only in it share a hash, which is allowed, because
   * equal states still hash alike and equals tells the others apart.
   */
  hashCode(): number {
    return combineHashes([valueHash(this.isLoading), this.choice.hashCode(), valueHash(this.category)]);
  }
}
