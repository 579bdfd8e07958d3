/*
 * Defines the inputs of the selection screen's logic as a union told apart by the literal `kind`,
 * so a switch on it narrows to the matching payload. Instances are frozen once their fields are
 * set, which keeps a waiting event from being reassigned; the freeze is shallow and does not reach
 * into the characteristics.
 */
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { StreamResult } from '@/framework/object/stream_result';

export class UserCharacteristicsSelectionScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly type: UserCharacteristicsType) {
    Object.freeze(this);
  }
}

export class UserCharacteristicsSelectionScreenEventInternalCharacteristicStreamResultChanged {
  readonly kind = 'characteristicStreamResultChanged';
  constructor(
    readonly result: StreamResult<readonly UserCharacteristic[]>,
    /** The result's place among those the logic received, counting from 1. */
    readonly sequence: number,
  ) {
    Object.freeze(this);
  }
}

/**
 * Holds the characteristic the row was drawn with, so it can be older than the latest result by
 * the time the event is handled.
 */
export class UserCharacteristicsSelectionScreenEventInternalCharacteristicPressed {
  readonly kind = 'characteristicPressed';
  constructor(readonly characteristic: UserCharacteristic) {
    Object.freeze(this);
  }
}

export class UserCharacteristicsSelectionScreenEventInternalCharacteristicFavorited {
  readonly kind = 'characteristicFavorited';
  constructor(readonly characteristic: UserCharacteristic) {
    Object.freeze(this);
  }
}

export type UserCharacteristicsSelectionScreenEvent =
  | UserCharacteristicsSelectionScreenEventInitialize
  | UserCharacteristicsSelectionScreenEventInternalCharacteristicStreamResultChanged
  | UserCharacteristicsSelectionScreenEventInternalCharacteristicPressed
  | UserCharacteristicsSelectionScreenEventInternalCharacteristicFavorited;
