/*
 * Contract of the local store for the user and the characteristics. Characteristics are read as
 * one list, so picking them by type or id is left to the caller.
 */
import type { Observable } from 'rxjs';
import type { User } from '@/domain/user/user';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';

export interface UserLocalDataSourceContract {
  getUser(): Observable<User | undefined>;
  saveUser(user: User): Promise<void>;
  getCharacteristics(): Observable<readonly UserCharacteristic[]>;
  saveCharacteristics(characteristics: readonly UserCharacteristic[]): Promise<void>;
  setUserCharacteristicFavorite(characteristicId: number, isFavorite: boolean): Promise<void>;
  clearCache(): Promise<void>;
}
