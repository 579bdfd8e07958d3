/*
 * Holds the frozen snapshot of the guides list, replaced as a whole through copyWith and compared
 * by content.
 */
import type { Guide } from '@/domain/guide/guide';
import { combineHashes, listEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class GuidesListState implements ValueEquatable {
  static readonly initial = new GuidesListState(true, [], undefined);

  constructor(
    /** True until the first guides result. */
    readonly isLoading: boolean,
    readonly guides: readonly Guide[],
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * For guides, undefined means no change, while an empty array is not nullish and so empties the
   * list. The failure takes a function because undefined is one of its real values: () =>
   * undefined clears it.
   */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly guides?: readonly Guide[];
    readonly failure?: () => Failure | undefined;
  }): GuidesListState {
    return new GuidesListState(
      changes.isLoading ?? this.isLoading,
      changes.guides ?? this.guides,
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  /**
   * The failure is compared by identity, unlike the guides.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GuidesListState &&
      this.isLoading === other.isLoading &&
      listEquals(this.guides, other.guides) &&
      this.failure === other.failure
    );
  }

  hashCode(): number {
    return combineHashes([valueHash(this.isLoading), ...this.guides.map(valueHash), valueHash(this.failure)]);
  }
}
