/*
 * Defines what the description logic can be told: open an id, take a query result, or toggle the
 * favourite. The logic switches on `kind`, which narrows the union to the matching class. Screens
 * build the opening event through the factory object, and the other two come from the logic's
 * query and the heart.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { StreamResult } from '@/framework/object/stream_result';

export class UserCharacteristicDescriptionScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(
    readonly id: number,
    readonly canFavorite: boolean,
  ) {
    // Runs after the fields are assigned, so the event is complete when it is frozen.
    Object.freeze(this);
  }
}

export class UserCharacteristicDescriptionScreenEventInternalCharacteristicStreamResultChanged {
  readonly kind = 'characteristicStreamResultChanged';
  constructor(readonly result: StreamResult<UserCharacteristic | undefined>) {
    Object.freeze(this);
  }
}

export class UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited {
  /**
   * The event has no data, so one frozen instance serves every tap, and the private constructor
   * prevents others.
   */
  static readonly instance = new UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited();
  readonly kind = 'characteristicFavorited';
  private constructor() {
    Object.freeze(this);
  }
}

export type UserCharacteristicDescriptionScreenEvent =
  | UserCharacteristicDescriptionScreenEventInitialize
  | UserCharacteristicDescriptionScreenEventInternalCharacteristicStreamResultChanged
  | UserCharacteristicDescriptionScreenEventInternalCharacteristicFavorited;

/**
 * Shares its name with the union type, so one import gives both the type and the factory.
 */
export const UserCharacteristicDescriptionScreenEvent = {
  /** The characteristic with `id`; the heart is offered unless `canFavorite` is false. */
  initialize(
    id: number,
    { canFavorite = true }: { readonly canFavorite?: boolean } = {},
  ): UserCharacteristicDescriptionScreenEvent {
    return new UserCharacteristicDescriptionScreenEventInitialize(id, canFavorite);
  },
} as const;
