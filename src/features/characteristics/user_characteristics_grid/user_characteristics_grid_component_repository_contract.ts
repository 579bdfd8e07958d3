import type { Observable } from 'rxjs';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { StreamResult } from '@/framework/object/stream_result';

export interface UserCharacteristicsGridComponentRepositoryContract {
  /** The favourites of the type, then empty slots up to `numberOfOptions`; more favourites are all kept. */
  getCharacteristicsForType(
    type: UserCharacteristicsType,
    numberOfOptions: number,
  ): Observable<StreamResult<readonly (UserCharacteristic | undefined)[]>>;
  /** Releases the characteristic: the heart on a card only ever takes the favourite away. */
  setUserCharacteristicFavorite(characteristicId: number): Promise<void>;
}
