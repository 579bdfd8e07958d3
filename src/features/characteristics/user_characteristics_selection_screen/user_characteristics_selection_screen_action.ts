/*
 * Defines the one-off results the selection screen's bloc hands to its action handler: open a
 * characteristic, or react to a changed favourite. Both are frozen, and the literal `kind` lets a
 * switch narrow the union to the right fields.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';

export class UserCharacteristicsSelectionScreenActionShowCharacteristic {
  readonly kind = 'showCharacteristic';
  constructor(readonly characteristic: UserCharacteristic) {
    Object.freeze(this);
  }
}

/** Emitted once the new favourite flag is written. */
export class UserCharacteristicsSelectionScreenActionCharacteristicFavorited {
  readonly kind = 'characteristicFavorited';
  constructor(
    readonly id: number,
    readonly isFavorite: boolean,
  ) {
    Object.freeze(this);
  }
}

export type UserCharacteristicsSelectionScreenAction =
  | UserCharacteristicsSelectionScreenActionShowCharacteristic
  | UserCharacteristicsSelectionScreenActionCharacteristicFavorited;
