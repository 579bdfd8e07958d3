/*
 * Carries the description logic's announcement to its coordinator: which characteristic was
 * written, its type and the flag value it was given, frozen on creation.
 */
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

/** Emitted once the new favourite flag is written. */
export class UserCharacteristicDescriptionScreenActionFavorited {
  readonly kind = 'favorited';
  constructor(
    readonly id: number,
    readonly type: UserCharacteristicsType,
    readonly isFavorite: boolean,
  ) {
    Object.freeze(this);
  }
}

export type UserCharacteristicDescriptionScreenAction = UserCharacteristicDescriptionScreenActionFavorited;
