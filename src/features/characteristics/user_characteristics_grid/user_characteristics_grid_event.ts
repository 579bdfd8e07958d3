/*
 * Defines the inputs of the grid bloc, which tells them apart by their kind. The host starts a
 * grid with initialize; the other events come from the grid's own rows and from the bloc's stream
 * subscription.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { StreamResult } from '@/framework/object/stream_result';

/**
 * Has no default for canFavorite; that is filled in by the factory at the end.
 */
export class UserCharacteristicsGridEventInitialize {
  readonly kind = 'initialize';
  constructor(
    readonly numberOfOptions: number,
    readonly type: UserCharacteristicsType,
    readonly canFavorite: boolean,
  ) {
    // Freezing is shallow: the event's own fields are fixed, not the objects they refer to.
    Object.freeze(this);
  }
}

/**
 * Turns a stream result into an event, so state changes from the repository pass through the same
 * handler as presses.
 */
export class UserCharacteristicsGridEventInternalCharacteristicStreamResultChanged {
  readonly kind = 'characteristicStreamResultChanged';
  constructor(readonly result: StreamResult<readonly (UserCharacteristic | undefined)[]>) {
    Object.freeze(this);
  }
}

export class UserCharacteristicsGridEventInternalSelectCharacteristic {
  /**
   * One shared instance is enough, as the event carries no data: the bloc takes the type from its
   * state.
   */
  static readonly instance = new UserCharacteristicsGridEventInternalSelectCharacteristic();
  readonly kind = 'selectCharacteristic';
  private constructor() {
    Object.freeze(this);
  }
}

export class UserCharacteristicsGridEventInternalCharacteristicPressed {
  readonly kind = 'characteristicPressed';
  constructor(readonly characteristic: UserCharacteristic) {
    Object.freeze(this);
  }
}

/**
 * The bloc uses only the id, to release the favourite, and emits no action.
 */
export class UserCharacteristicsGridEventInternalCharacteristicFavorited {
  readonly kind = 'characteristicFavorited';
  constructor(readonly characteristic: UserCharacteristic) {
    Object.freeze(this);
  }
}

export type UserCharacteristicsGridEvent =
  | UserCharacteristicsGridEventInitialize
  | UserCharacteristicsGridEventInternalCharacteristicStreamResultChanged
  | UserCharacteristicsGridEventInternalSelectCharacteristic
  | UserCharacteristicsGridEventInternalCharacteristicPressed
  | UserCharacteristicsGridEventInternalCharacteristicFavorited;

/**
 * Shares its name with the union type above, so one import serves as both type and factory. The
 * feature's index exports this name but not the event classes.
 */
export const UserCharacteristicsGridEvent = {
  /** A grid of `numberOfOptions` slots for the favourites of `type`; hearts on its cards unless `canFavorite` is false. */
  initialize(
    numberOfOptions: number,
    type: UserCharacteristicsType,
    { canFavorite = true }: { readonly canFavorite?: boolean } = {},
  ): UserCharacteristicsGridEvent {
    // Leaving out the options, or passing canFavorite as undefined, gives true.
    return new UserCharacteristicsGridEventInitialize(numberOfOptions, type, canFavorite);
  },
} as const;
