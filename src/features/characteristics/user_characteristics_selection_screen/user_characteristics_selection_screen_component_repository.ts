/*
 * Connects the selection screen to the shared user repository by forwarding its two operations,
 * reading one type's live list and writing a favourite flag. It keeps no data and adds no error
 * handling, so stream results and write failures reach the bloc as the user repository produced
 * them.
 */
import type { Observable } from 'rxjs';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { StreamResult } from '@/framework/object/stream_result';
import type { UserCharacteristicsSelectionScreenComponentRepositoryContract } from './user_characteristics_selection_screen_component_repository_contract';

export class UserCharacteristicsSelectionScreenComponentRepository
  implements UserCharacteristicsSelectionScreenComponentRepositoryContract
{
  constructor(private readonly userRepository: UserDataRepositoryContract) {}

  getCharacteristicsForType(type: UserCharacteristicsType): Observable<StreamResult<readonly UserCharacteristic[]>> {
    return this.userRepository.getUserCharacteristicsForType(type);
  }

  /**
   * The promise is passed straight back, because the bloc relies on its settling to know when the
   * write has ended.
   */
  favoriteCharacteristic(characteristicId: number, isFavorite: boolean): Promise<void> {
    return this.userRepository.setUserCharacteristicFavorite(characteristicId, isFavorite);
  }
}
