/*
 * Holds the snapshot the selection screen is drawn from, as a frozen value. `initial` is the
 * loading snapshot with empty lists and no type; `copyWith` derives a changed one and leaves the
 * old one intact, and `equals` with `hashCode` compares two of them by content.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { combineHashes, listEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class UserCharacteristicsSelectionScreenState implements ValueEquatable {
  static readonly initial = new UserCharacteristicsSelectionScreenState(true, [], [], undefined, undefined);

  constructor(
    /** The characteristics have not been received yet. */
    readonly isLoading: boolean,
    /** Every characteristic of the type, favourite or not. */
    readonly characteristics: readonly UserCharacteristic[],
    /** Those that can be neither chosen nor opened. */
    readonly disabledIds: readonly number[],
    readonly characteristicsType: UserCharacteristicsType | undefined,
    /** Failure of the last result. */
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Matches by id, so a newly loaded object for the same characteristic stays disabled. With
   * disabledIds [3, 5], id 5 gives true and id 4 gives false.
   */
  isDisabled(characteristic: UserCharacteristic): boolean {
    return this.disabledIds.includes(characteristic.id);
  }

  /**
   * The type and the failure come as functions because undefined is a real value for them: leaving
   * out `failure` keeps the old one, while `() => undefined` clears it. The other fields use `??`,
   * so false and an empty list are taken as given.
   */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly characteristics?: readonly UserCharacteristic[];
    readonly disabledIds?: readonly number[];
    readonly characteristicsType?: () => UserCharacteristicsType | undefined;
    readonly failure?: () => Failure | undefined;
  }): UserCharacteristicsSelectionScreenState {
    return new UserCharacteristicsSelectionScreenState(
      changes.isLoading ?? this.isLoading,
      changes.characteristics ?? this.characteristics,
      changes.disabledIds ?? this.disabledIds,
      changes.characteristicsType === undefined ? this.characteristicsType : changes.characteristicsType(),
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserCharacteristicsSelectionScreenState &&
      this.isLoading === other.isLoading &&
      listEquals(this.characteristics, other.characteristics) &&
      listEquals(this.disabledIds, other.disabledIds) &&
      this.characteristicsType === other.characteristicsType &&
      this.failure === other.failure
    );
  }

  /**
   * The failure takes no part, so states that differ only in it share a hash; equal states still
   * hash alike.
   */
  hashCode(): number {
    return combineHashes([
      valueHash(this.isLoading),
      ...this.characteristics.map(valueHash),
      ...this.disabledIds,
      valueHash(this.characteristicsType),
    ]);
  }
}
