/*
 * Adapts the user repository to what a grid shows. Each result of the live list is reduced to the
 * favourites of one type and padded with empty slots, so a favourite changed elsewhere reaches the
 * grid with the next result. Writes go straight through.
 */
import { map, type Observable } from 'rxjs';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { StreamResult } from '@/framework/object/stream_result';
import type { UserCharacteristicsGridComponentRepositoryContract } from './user_characteristics_grid_component_repository_contract';

/** The favourites of `type` in list order, followed by empty slots until there are `slots` entries. */
export function favoriteSlots(
  characteristics: readonly UserCharacteristic[],
  type: UserCharacteristicsType,
  slots: number,
): readonly (UserCharacteristic | undefined)[] {
  // filter returns a new array, so the pushes below leave the repository's list untouched.
  const favorites: (UserCharacteristic | undefined)[] = characteristics.filter(
    (characteristic) => characteristic.isFavorite && characteristic.type === type,
  );
  // One favourite and two slots add one undefined; three favourites and two slots skip the loop
  // and all three stay.
  while (favorites.length < slots) favorites.push(undefined);
  return favorites;
}

export class UserCharacteristicsGridComponentRepository implements UserCharacteristicsGridComponentRepositoryContract {
  constructor(private readonly userRepository: UserDataRepositoryContract) {}

  getCharacteristicsForType(
    type: UserCharacteristicsType,
    numberOfOptions: number,
  ): Observable<StreamResult<readonly (UserCharacteristic | undefined)[]>> {
    // A result without data counts as an empty list and gives empty slots only, while its loading
    // flag and error are passed on unchanged.
    return this.userRepository
      .getUserCharacteristicsForType(type)
      .pipe(
        map(
          (result) =>
            new StreamResult(favoriteSlots(result.data ?? [], type, numberOfOptions), result.isLoading, result.error),
        ),
      );
  }

  setUserCharacteristicFavorite(characteristicId: number): Promise<void> {
    // The false is fixed here, so callers can release a favourite but not set one.
    return this.userRepository.setUserCharacteristicFavorite(characteristicId, false);
  }
}
