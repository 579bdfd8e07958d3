/*
 * Holds the current user in a BehaviorSubject that saving and deleting update, so subscribers of
 * `getUser` see the effect of both. Writes are logged through `logAndMaybeFail` before they take
 * effect, and a configured failure therefore leaves the stream as it was. The characteristic
 * queries give fixed empty answers, and their writes are logged without storing anything.
 */
import { BehaviorSubject, of, type Observable } from 'rxjs';
import type { UserDataRepositoryContract } from '@/domain/user/contracts/user_data_repository_contract';
import type { User } from '@/domain/user/user';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';
import { StreamResult } from '@/framework/object/stream_result';
import { CallLog, logAndMaybeFail, type Failures } from './call_log';

type Method = 'saveUser' | 'setUserCharacteristicFavorite' | 'updatedUserCharacteristics' | 'sendReview' | 'deleteUser';

/** The user repository in memory; `user` is the live user stream a test drives. */
export class FakeUserRepository implements UserDataRepositoryContract {
  /**
   * Starts without a user; a subscriber receives this value immediately, before any save.
   */
  readonly user = new BehaviorSubject<StreamResult<User | undefined>>(
    new StreamResult<User | undefined>(undefined, false),
  );
  readonly sentReviews: string[] = [];
  failures: Failures<Method> = {};

  constructor(readonly log: CallLog = new CallLog()) {}

  getUser(): Observable<StreamResult<User | undefined>> {
    return this.user.asObservable();
  }

  async saveUser(user: User): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'saveUser');
    this.user.next(new StreamResult<User | undefined>(user, false));
  }

  getUserCharacteristicsForType(): Observable<StreamResult<readonly UserCharacteristic[]>> {
    // `of` emits this one empty list and completes, so a consumer sees no later updates.
    return of(new StreamResult<readonly UserCharacteristic[]>([], false));
  }

  getUserCharacteristicForId(): Observable<StreamResult<UserCharacteristic | undefined>> {
    return of(new StreamResult<UserCharacteristic | undefined>(undefined, false));
  }

  async setUserCharacteristicFavorite(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'setUserCharacteristicFavorite');
  }

  async updatedUserCharacteristics(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'updatedUserCharacteristics');
  }

  async sendReview(review: string): Promise<void> {
    // Stored ahead of the possible failure, so a rejected review still appears in `sentReviews`.
    this.sentReviews.push(review);
    await logAndMaybeFail(this.log, this.failures, 'sendReview');
  }

  async deleteUser(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'deleteUser');
    // Deletion is published as an undefined user in an ordinary result, the same shape as the
    // initial state, and the stream stays open.
    this.user.next(new StreamResult<User | undefined>(undefined, false));
  }
}
