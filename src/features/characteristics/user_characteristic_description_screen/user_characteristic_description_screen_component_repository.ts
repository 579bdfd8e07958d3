/*
 * Narrows the user repository to the one query and the one write that the description logic needs.
 * Reads are passed through as streams, and the write turns an entity into an id and a new flag.
 */
import type { Observable } from 'rxjs';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { StreamResult } from '@/framework/object/stream_result';
import type { UserCharacteristicDescriptionScreenComponentRepositoryContract } from './user_characteristic_description_screen_component_repository_contract';

export class UserCharacteristicDescriptionScreenComponentRepository
  implements UserCharacteristicDescriptionScreenComponentRepositoryContract
{
  constructor(private readonly userRepository: UserDataRepositoryContract) {}

  getCharacteristicById(characteristicId: number): Observable<StreamResult<UserCharacteristic | undefined>> {
    return this.userRepository.getUserCharacteristicForId(characteristicId);
  }

  favoriteCharacteristic(characteristic: UserCharacteristic): Promise<void> {
    // The new value comes from the entity passed in, not from a fresh read: handing over the same
    // object with false twice writes true twice.
    return this.userRepository.setUserCharacteristicFavorite(characteristic.id, !characteristic.isFavorite);
  }
}
