/*
 * Stands in for the characteristic repositories, so that a test decides what each read emits and
 * how each favourite write ends. Reads go to a ControlledStreams field, keyed by the argument of
 * the read, and the test drives that same field from its side. Favourite writes go to a
 * RecordedWrites field, which keeps them in order and settles them as the test asked. The two
 * fields are independent: a recorded favourite changes nothing in the streams, so a test that
 * expects the new mark on screen has to emit it itself.
 */
import type { Observable } from 'rxjs';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { User } from '@/domain/user/user';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import type { StreamResult } from '@/framework/object/stream_result';
import type { UserCharacteristicDescriptionScreenComponentRepositoryContract } from '@/features/characteristics/user_characteristic_description_screen/user_characteristic_description_screen_component_repository_contract';
import type { UserCharacteristicsSelectionScreenComponentRepositoryContract } from '@/features/characteristics/user_characteristics_selection_screen/user_characteristics_selection_screen_component_repository_contract';
import { ControlledStreams } from '../catalogue/controlled_streams';
import { RecordedWrites } from './recorded_writes';

type CharacteristicsResult = StreamResult<readonly UserCharacteristic[]>;
type CharacteristicResult = StreamResult<UserCharacteristic | undefined>;

/** The user repository's characteristic reads as the test feeds them, and its favourite writes. */
export class FakeUserDataRepository implements UserDataRepositoryContract {
  /**
   * Kept apart from characteristicForId: the lists are keyed by type, the single items by numeric
   * id, and feeding one does not feed the other.
   */
  readonly characteristicsForType = new ControlledStreams<UserCharacteristicsType, CharacteristicsResult>();
  readonly characteristicForId = new ControlledStreams<number, CharacteristicResult>();
  readonly favoriteWrites = new RecordedWrites<readonly [number, boolean]>();

  getUserCharacteristicsForType(type: UserCharacteristicsType): Observable<CharacteristicsResult> {
    return this.characteristicsForType.stream(type);
  }

  getUserCharacteristicForId(characteristicId: number): Observable<CharacteristicResult> {
    return this.characteristicForId.stream(characteristicId);
  }

  setUserCharacteristicFavorite(characteristicId: number, isFavorite: boolean): Promise<void> {
    // The pair is recorded before the outcome is chosen, so a write that fails through failNext
    // still appears in received. After setUserCharacteristicFavorite(5, true) the last entry is
    // [5, true].
    return this.favoriteWrites.write([characteristicId, isFavorite]);
  }

  getUser(): Observable<StreamResult<User | undefined>> {
    // Throws at the call itself, before there is an Observable to subscribe to, so an error
    // handler on the stream would not see it.
    throw new Error('Not read by the characteristic screens');
  }

  saveUser(): Promise<void> {
    // Rejects instead of throwing, so the caller meets the error where it awaits the promise. The
    // three methods below do the same.
    return Promise.reject(new Error('Not written by the characteristic screens'));
  }

  updatedUserCharacteristics(): Promise<void> {
    return Promise.reject(new Error('Not refreshed by the characteristic screens'));
  }

  sendReview(): Promise<void> {
    return Promise.reject(new Error('Not sent by the characteristic screens'));
  }

  deleteUser(): Promise<void> {
    return Promise.reject(new Error('Not deleted by the characteristic screens'));
  }
}

/**
 * The selection screen's own contract over the same two helpers. It does not delegate to
 * FakeUserDataRepository, so each fake has its own streams and its own recorded writes.
 */
export class FakeUserCharacteristicsSelectionScreenComponentRepository
  implements UserCharacteristicsSelectionScreenComponentRepositoryContract
{
  readonly characteristics = new ControlledStreams<UserCharacteristicsType, CharacteristicsResult>();
  readonly favoriteWrites = new RecordedWrites<readonly [number, boolean]>();

  getCharacteristicsForType(type: UserCharacteristicsType): Observable<CharacteristicsResult> {
    return this.characteristics.stream(type);
  }

  favoriteCharacteristic(characteristicId: number, isFavorite: boolean): Promise<void> {
    return this.favoriteWrites.write([characteristicId, isFavorite]);
  }
}

export class FakeUserCharacteristicDescriptionScreenComponentRepository
  implements UserCharacteristicDescriptionScreenComponentRepositoryContract
{
  readonly characteristics = new ControlledStreams<number, CharacteristicResult>();
  /**
   * Unlike the other two fakes, the whole characteristic is recorded, as the object that was
   * passed in, because this contract hands over the item and no separate flag.
   */
  readonly favoriteWrites = new RecordedWrites<UserCharacteristic>();

  getCharacteristicById(characteristicId: number): Observable<CharacteristicResult> {
    return this.characteristics.stream(characteristicId);
  }

  favoriteCharacteristic(characteristic: UserCharacteristic): Promise<void> {
    return this.favoriteWrites.write(characteristic);
  }
}
