/*
 * Keeps schemes and user characteristics in BehaviorSubject tables and puts the default
 * repositories on top of them. A write replaces the table's array through next, which runs the
 * current subscribers before the write's promise is returned, and a later subscriber gets the
 * latest array first. A test builds a local source from its starting rows, passes it to the
 * matching repository function at the end, and may keep the source to inspect or change the table
 * directly.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { SchemesLocalDataSourceContract } from '@/domain/scheme/contracts/schemes_local_data_source_contract';
import type { SchemesRemoteDataSourceContract } from '@/domain/scheme/contracts/schemes_remote_data_source_contract';
import { Scheme } from '@/domain/scheme/scheme';
import type { UserLocalDataSourceContract } from '@/domain/user/contracts/user_local_data_source_contract';
import type { UsersRemoteDataSourceContract } from '@/domain/user/contracts/users_remote_data_source_contract';
import type { User } from '@/domain/user/user';
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import { SchemesDataRepositoryDefault } from '@/data/schemes/schemes_data_repository_default';
import { UserDataRepositoryDefault } from '@/data/user/user_data_repository_default';

/*
 * The real schemes and user repositories over tables kept in memory, for rendered screens: the
 * lists are live as the database's would be, favourite writes included. The backend is never asked.
 */

const noBackend = (call: string) => () => Promise.reject(new Error(`The screens never call the backend (${call})`));

/**
 * noBackend returns a function, so building this object rejects nothing; the rejection, naming the
 * call, arises only when getSchemes is invoked.
 */
const NO_SCHEMES_BACKEND: SchemesRemoteDataSourceContract = { getSchemes: noBackend('getSchemes') };

const NO_USERS_BACKEND: UsersRemoteDataSourceContract = {
  getUserCharacteristic: noBackend('getUserCharacteristic'),
  sendReview: noBackend('sendReview'),
  deleteUser: noBackend('deleteUser'),
};

export class InMemorySchemesLocalDataSource implements SchemesLocalDataSourceContract {
  /**
   * Public so that a test can read table.value or push rows itself. The arrays are readonly, so a
   * change is made by emitting a new array, never by editing the current one.
   */
  readonly table: BehaviorSubject<readonly Scheme[]>;

  constructor(schemes: readonly Scheme[]) {
    this.table = new BehaviorSubject(schemes);
  }

  getSchemes(): Observable<readonly Scheme[]> {
    // asObservable hides next from the reader, which leaves the table writable only through this
    // source or its table field.
    return this.table.asObservable();
  }

  saveSchemes(schemes: readonly Scheme[]): Promise<void> {
    this.table.next(schemes);
    return Promise.resolve();
  }

  /** Only schemes proper carry a favourite mark, as in the database. */
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    // Matches on remoteId, not on the numeric id, and copies just the matching scheme with a new
    // flag; the other rows keep their identity. For an unknown remoteId the list is still emitted,
    // as a new array with the same rows.
    this.table.next(
      this.table.value.map((scheme) =>
        scheme.type === 'scheme' && scheme.remoteId === remoteId
          ? new Scheme(
              scheme.id,
              scheme.remoteId,
              scheme.type,
              scheme.name,
              scheme.description,
              scheme.image,
              scheme.publishedAt,
              isFavorite,
            )
          : scheme,
      ),
    );
    return Promise.resolve();
  }

  clearCache(): Promise<void> {
    // Emits an empty list and keeps the subject open, so subscribers see the cleared table and
    // still receive later saves.
    this.table.next([]);
    return Promise.resolve();
  }
}

export class InMemoryUserLocalDataSource implements UserLocalDataSourceContract {
  readonly table: BehaviorSubject<readonly UserCharacteristic[]>;
  readonly favoriteWrites: Array<readonly [number, boolean]> = [];

  constructor(characteristics: readonly UserCharacteristic[]) {
    this.table = new BehaviorSubject(characteristics);
  }

  getUser(): Observable<User | undefined> {
    // Emits undefined at once and never completes. saveUser stores nothing, so this stays
    // undefined even after a save.
    return new BehaviorSubject<User | undefined>(undefined);
  }

  saveUser(): Promise<void> {
    return Promise.resolve();
  }

  getCharacteristics(): Observable<readonly UserCharacteristic[]> {
    return this.table.asObservable();
  }

  saveCharacteristics(characteristics: readonly UserCharacteristic[]): Promise<void> {
    this.table.next(characteristics);
    return Promise.resolve();
  }

  setUserCharacteristicFavorite(characteristicId: number, isFavorite: boolean): Promise<void> {
    // Recorded before the table emits, so a subscriber that reacts to the new list already finds
    // the write here. An id missing from the table is recorded as well.
    this.favoriteWrites.push([characteristicId, isFavorite]);
    // The constructor takes its arguments by position, and here the flag comes fourth, straight
    // after type, whereas in Scheme it comes last.
    this.table.next(
      this.table.value.map((item) =>
        item.id === characteristicId
          ? new UserCharacteristic(
              item.id,
              item.airtableId,
              item.type,
              isFavorite,
              item.name,
              item.shortDescription,
              item.fullDescription,
              item.image,
            )
          : item,
      ),
    );
    return Promise.resolve();
  }

  clearCache(): Promise<void> {
    this.table.next([]);
    return Promise.resolve();
  }
}

/**
 * Takes the contract, not the in-memory class, so a test can pass another local source. The caller
 * keeps ownership of the source and shares its table with the repository.
 */
export function schemesRepositoryOver(local: SchemesLocalDataSourceContract): SchemesDataRepositoryDefault {
  return new SchemesDataRepositoryDefault(local, NO_SCHEMES_BACKEND);
}

export function userRepositoryOver(local: UserLocalDataSourceContract): UserDataRepositoryDefault {
  return new UserDataRepositoryDefault(local, NO_USERS_BACKEND);
}
