/*
 * Holds what a grid of characteristic slots needs to draw itself, as an immutable value. A change
 * goes through copyWith, which builds a fresh frozen instance from the old one, starting from the
 * shared initial value. equals and hashCode compare by content, so two separately built states
 * with the same slots and flags count as the same state.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { combineHashes, listEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class UserCharacteristicsGridState implements ValueEquatable {
  /**
   * An empty grid that is not loading and has no type yet.
   */
  static readonly initial = new UserCharacteristicsGridState([], false, false, undefined, undefined);

  constructor(
    /** One entry per slot: a favourite characteristic, or `undefined` for an empty slot. */
    readonly characteristics: readonly (UserCharacteristic | undefined)[],
    /** The last result was loading. */
    readonly isLoading: boolean,
    /** Cards carry a heart that releases the characteristic. */
    readonly canFavorite: boolean,
    readonly type: UserCharacteristicsType | undefined,
    /** Failure of the last result. */
    readonly failure: Failure | undefined,
  ) {
    // The freeze is shallow: it blocks reassigning the fields, while the slot array is protected
    // by its readonly type alone.
    Object.freeze(this);
  }

  /**
   * An omitted field keeps its current value. The type and failure come wrapped in functions
   * because undefined is a legal value for them: `failure: () => undefined` clears the failure,
   * whereas leaving it out keeps it.
   */
  copyWith(changes: {
    readonly characteristics?: readonly (UserCharacteristic | undefined)[];
    readonly isLoading?: boolean;
    readonly canFavorite?: boolean;
    readonly type?: () => UserCharacteristicsType | undefined;
    readonly failure?: () => Failure | undefined;
  }): UserCharacteristicsGridState {
    return new UserCharacteristicsGridState(
      changes.characteristics ?? this.characteristics,
      changes.isLoading ?? this.isLoading,
      changes.canFavorite ?? this.canFavorite,
      changes.type === undefined ? this.type : changes.type(),
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserCharacteristicsGridState &&
      listEquals(this.characteristics, other.characteristics) &&
      this.isLoading === other.isLoading &&
      this.canFavorite === other.canFavorite &&
      this.type === other.type &&
      this.failure === other.failure
    );
  }

  /**
   * The failure is compared in equals but not hashed. Equal states still hash alike; states
   * differing in failure alone merely collide.
   */
  hashCode(): number {
    return combineHashes([
      ...this.characteristics.map(valueHash),
      valueHash(this.isLoading),
      valueHash(this.canFavorite),
      valueHash(this.type),
    ]);
  }
}
