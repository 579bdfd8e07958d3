import { BehaviorSubject, map, type Observable } from 'rxjs';

import { unwrapBackendData, unwrapBackendResponse } from '@/domain/core/app_exception';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { UserLocalDataSourceContract } from '@/domain/user/contracts/user_local_data_source_contract';
import type { UsersRemoteDataSourceContract } from '@/domain/user/contracts/users_remote_data_source_contract';
import type { User } from '@/domain/user/user';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { reportError } from '@/framework/errors/error_reporter';
import { StreamResult } from '@/framework/object/stream_result';

type CharacteristicsResult = StreamResult<readonly UserCharacteristic[]>;

/**
 * The user and the face characteristics. All characteristics sit in one replaying subject fed
 * by the table's live query, starting from an empty list; every read filters it. Lives as long
 * as the process, so nothing here is ever released.
 */
export class UserDataRepositoryDefault implements UserDataRepositoryContract {
  private readonly disposableHolder = new DisposableHolder();
  private subject: BehaviorSubject<CharacteristicsResult> | undefined;

  constructor(
    private readonly localDataSource: UserLocalDataSourceContract,
    private readonly remoteDataSource: UsersRemoteDataSourceContract,
  ) {
    this.disposableHolder.addStreamSubscription(
      localDataSource.getCharacteristics().subscribe({
        next: (characteristics) => this.characteristicsSubject.next(new StreamResult(characteristics, false)),
        // The table cannot be read for this run: the list shown stays.
        error: (error: unknown) => reportError(error, 'characteristics'),
      }),
    );
  }

  getUser(): Observable<StreamResult<User | undefined>> {
    return this.localDataSource.getUser().pipe(map((user) => new StreamResult(user, false)));
  }

  saveUser(user: User): Promise<void> {
    return this.localDataSource.saveUser(user);
  }

  getUserCharacteristicsForType(type: UserCharacteristicsType): Observable<CharacteristicsResult> {
    return this.characteristicsSubject.pipe(
      map((result) => result.copyWith((result.data ?? []).filter((characteristic) => characteristic.type === type))),
    );
  }

  /** No data and no error when no characteristic has the id. */
  getUserCharacteristicForId(characteristicId: number): Observable<StreamResult<UserCharacteristic | undefined>> {
    return this.characteristicsSubject.pipe(
      map(
        (result) =>
          new StreamResult<UserCharacteristic | undefined>(
            result.data?.find((characteristic) => characteristic.id === characteristicId),
            result.isLoading,
            result.error,
          ),
      ),
    );
  }

  setUserCharacteristicFavorite(characteristicId: number, isFavorite: boolean): Promise<void> {
    return this.localDataSource.setUserCharacteristicFavorite(characteristicId, isFavorite);
  }

  /**
   * Shows loading over the current list until the merged rows come back through the live query.
   * A failed refresh shows the current list again without loading, then rethrows.
   */
  async updatedUserCharacteristics(): Promise<void> {
    const subject = this.characteristicsSubject;
    subject.next(new StreamResult(subject.value.data ?? [], true));
    try {
      const characteristics = await unwrapBackendData(
        this.remoteDataSource.getUserCharacteristic(),
        'The characteristics answer',
      );
      await this.localDataSource.saveCharacteristics(characteristics);
      // An empty answer merges nothing and writes nothing, so the live query has nothing to report.
      if (characteristics.length === 0) subject.next(new StreamResult(subject.value.data ?? [], false));
    } catch (error) {
      subject.next(new StreamResult(subject.value.data ?? [], false));
      throw error;
    }
  }

  async sendReview(review: string): Promise<void> {
    await unwrapBackendResponse(this.remoteDataSource.sendReview(review));
  }

  /** Local data go only once the backend has deleted the user; any failure keeps them. */
  async deleteUser(): Promise<void> {
    await unwrapBackendResponse(this.remoteDataSource.deleteUser());
    await this.localDataSource.clearCache();
  }

  private get characteristicsSubject(): BehaviorSubject<CharacteristicsResult> {
    if (this.subject === undefined) {
      this.subject = new BehaviorSubject<CharacteristicsResult>(
        new StreamResult<readonly UserCharacteristic[]>([], false),
      );
      this.disposableHolder.addStreamController(this.subject);
    }
    return this.subject;
  }
}
