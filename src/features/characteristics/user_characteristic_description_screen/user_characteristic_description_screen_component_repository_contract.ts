import type { Observable } from 'rxjs';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { StreamResult } from '@/framework/object/stream_result';

export interface UserCharacteristicDescriptionScreenComponentRepositoryContract {
  /** None once the characteristic is no longer stored. */
  getCharacteristicById(characteristicId: number): Observable<StreamResult<UserCharacteristic | undefined>>;
  /** Writes the negation of its favourite flag. */
  favoriteCharacteristic(characteristic: UserCharacteristic): Promise<void>;
}
