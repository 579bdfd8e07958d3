/*
 * Describes the data access the selection bloc needs, so a fake can replace it in tests.
 */
import type { Observable } from 'rxjs';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { StreamResult } from '@/framework/object/stream_result';

export interface UserCharacteristicsSelectionScreenComponentRepositoryContract {
  /** Every characteristic of the type, favourite or not, live. */
  getCharacteristicsForType(type: UserCharacteristicsType): Observable<StreamResult<readonly UserCharacteristic[]>>;
  /**
   * Sets the given flag rather than toggling it. Resolve after the write, and reject on failure.
   */
  favoriteCharacteristic(characteristicId: number, isFavorite: boolean): Promise<void>;
}
