import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

/** An empty slot was pressed: the host opens the selection screen for the grid's type. */
export class UserCharacteristicsGridActionSelectCharacteristic {
  readonly kind = 'selectCharacteristic';
  constructor(readonly type: UserCharacteristicsType) {
    Object.freeze(this);
  }
}

/** A card was pressed: the host opens its description. */
export class UserCharacteristicsGridActionCharacteristicPressed {
  readonly kind = 'characteristicPressed';
  constructor(readonly characteristic: UserCharacteristic) {
    Object.freeze(this);
  }
}

export type UserCharacteristicsGridAction =
  | UserCharacteristicsGridActionSelectCharacteristic
  | UserCharacteristicsGridActionCharacteristicPressed;
