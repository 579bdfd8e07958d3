import { ValueObject } from '@/framework/equality/value_equality';
import type { RemoteImage } from '@/domain/core/remote_image';
import type { UserCharacteristicsType } from './user_characteristics_type';

/** A face characteristic; `isFavorite` marks it as the user's own (initially from the backend). */
export class UserCharacteristic extends ValueObject {
  constructor(
    readonly id: number,
    readonly airtableId: string,
    readonly type: UserCharacteristicsType,
    readonly isFavorite: boolean,
    readonly name: string,
    readonly shortDescription: string,
    readonly fullDescription: string,
    readonly image: RemoteImage,
  ) {
    super();
    Object.freeze(this);
  }
}
