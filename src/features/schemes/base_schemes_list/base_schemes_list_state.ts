/*
 * The immutable snapshot behind a schemes list, replaced through copyWith as filters and results
 * come in. Equality is by value for the lists and by identity for the failure.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import { combineHashes, listEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class BaseSchemesListState implements ValueEquatable {
  static readonly initial = new BaseSchemesListState([], [], true, undefined);

  constructor(
    /** The current query. */
    readonly filters: readonly SchemeFilter[],
    /** The schemes last received. */
    readonly schemes: readonly Scheme[],
    readonly isLoading: boolean,
    /** Failure of the last result. */
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Derived from the filters on each read, so it cannot fall out of step with them.
   */
  get hasFavoritesFilter(): boolean {
    return this.filters.some((filter) => filter.kind === 'favorite');
  }

  /**
   * A field left out keeps its value, while false and an empty list do replace it. For failure,
   * leaving it out keeps the old one and a function returning undefined clears it.
   */
  copyWith(changes: {
    readonly filters?: readonly SchemeFilter[];
    readonly schemes?: readonly Scheme[];
    readonly isLoading?: boolean;
    readonly failure?: () => Failure | undefined;
  }): BaseSchemesListState {
    return new BaseSchemesListState(
      changes.filters ?? this.filters,
      changes.schemes ?? this.schemes,
      changes.isLoading ?? this.isLoading,
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseSchemesListState &&
      listEquals(this.filters, other.filters) &&
      listEquals(this.schemes, other.schemes) &&
      this.isLoading === other.isLoading &&
      this.failure === other.failure
    );
  }

  /**
   * Coarser than equals: it takes just the number of filters and leaves the failure out. Equal
   * states still hash alike; states that differ only in failure share a hash and are told apart by
   * equals.
   */
  hashCode(): number {
    return combineHashes([this.filters.length, ...this.schemes.map(valueHash), valueHash(this.isLoading)]);
  }
}
