/*
 * Holds what the description screen shows as an immutable value: loading, the heart's
 * availability, the characteristic and the last failure. Changes go through `copyWith`, which
 * builds a new frozen state, and equality compares contents so that equal states can be
 * recognised.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class UserCharacteristicDescriptionScreenState implements ValueEquatable {
  /**
   * Starts as loading and without the heart, until the opening event says whether to offer it.
   */
  static readonly initial = new UserCharacteristicDescriptionScreenState(true, false, undefined, undefined);

  constructor(
    /** The characteristic has not been received yet. */
    readonly isLoading: boolean,
    /** The app bar offers the heart. */
    readonly canFavorite: boolean,
    readonly characteristic: UserCharacteristic | undefined,
    /** Failure of the last result. */
    readonly failure: Failure | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * The two fields that may be `undefined` are wrapped in functions: leaving `failure` out keeps
   * the old one, while `() => undefined` clears it.
   */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly canFavorite?: boolean;
    readonly characteristic?: () => UserCharacteristic | undefined;
    readonly failure?: () => Failure | undefined;
  }): UserCharacteristicDescriptionScreenState {
    return new UserCharacteristicDescriptionScreenState(
      changes.isLoading ?? this.isLoading,
      changes.canFavorite ?? this.canFavorite,
      changes.characteristic === undefined ? this.characteristic : changes.characteristic(),
      changes.failure === undefined ? this.failure : changes.failure(),
    );
  }

  /**
   * The characteristic is compared by value but the failure by identity, so a new failure object
   * makes a different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserCharacteristicDescriptionScreenState &&
      this.isLoading === other.isLoading &&
      this.canFavorite === other.canFavorite &&
      valueEquals(this.characteristic, other.characteristic) &&
      this.failure === other.failure
    );
  }

  /**
   * The failure is left out: states differing in it alone share a hash, which is allowed, and
   * equal states still hash alike.
   */
  hashCode(): number {
    return combineHashes([valueHash(this.isLoading), valueHash(this.canFavorite), valueHash(this.characteristic)]);
  }
}
