/*
 * Holds what the all-guides page shows as one frozen value, replaced through copyWith and not
 * changed in place. Equality and hash cover the same three fields, so they must be extended
 * together when a field is added.
 */
import { ValueMap } from '@/framework/equality/value_map';
import { combineHashes, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

import type { GuidesWithCategories } from './guides_list_screen_event';

export class GuidesListScreenState implements ValueEquatable {
  /**
   * Loading with an empty map, so the map can be read before any result has come.
   */
  static readonly initial = new GuidesListScreenState(true, new ValueMap(), undefined);

  constructor(
    /** True until the first result. */
    readonly isLoading: boolean,
    /** Categories in their sort order, each with its guides; categories without guides are absent. */
    readonly guidesWithCategories: GuidesWithCategories,
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Fields left out keep their value. The failure comes as a function because undefined is a valid
   * value for it: leaving it out keeps the old failure, while a function returning undefined
   * clears it.
   */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly guidesWithCategories?: GuidesWithCategories;
    readonly failure?: () => Failure | undefined;
  }): GuidesListScreenState {
    return new GuidesListScreenState(
      changes.isLoading ?? this.isLoading,
      changes.guidesWithCategories ?? this.guidesWithCategories,
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  /**
   * Maps are compared by reference, so two states with equal entries in separate maps count as
   * different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GuidesListScreenState &&
      this.isLoading === other.isLoading &&
      this.guidesWithCategories === other.guidesWithCategories &&
      this.failure === other.failure
    );
  }

  hashCode(): number {
    return combineHashes([valueHash(this.isLoading), valueHash(this.guidesWithCategories), valueHash(this.failure)]);
  }
}
