/*
 * Contract for the user, their characteristics, reviews and account deletion, with reads as
 * observables of stream results and the other calls as promises without a value.
 */
import type { Observable } from 'rxjs';
import type { StreamResult } from '@/framework/object/stream_result';
import type { User } from '@/domain/user/user';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

export interface UserDataRepositoryContract {
  getUser(): Observable<StreamResult<User | undefined>>;
  saveUser(user: User): Promise<void>;
  getUserCharacteristicsForType(type: UserCharacteristicsType): Observable<StreamResult<readonly UserCharacteristic[]>>;
  getUserCharacteristicForId(characteristicId: number): Observable<StreamResult<UserCharacteristic | undefined>>;
  /**
   * Goes by the numeric `id`, unlike the favourite marks of products and schemes, which go by the
   * text identifier.
   */
  setUserCharacteristicFavorite(characteristicId: number, isFavorite: boolean): Promise<void>;
  updatedUserCharacteristics(): Promise<void>;
  sendReview(review: string): Promise<void>;
  deleteUser(): Promise<void>;
}
