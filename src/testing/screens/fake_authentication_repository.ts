/*
 * Answers sign-in with one replaceable response and logs both calls through `logAndMaybeFail`,
 * where a configured failure rejects the call after it is logged.
 */
import { AuthenticationResponse } from '@/domain/authentication/authentication_response';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import type { AuthenticationDataRepositoryContract } from '@/domain/authentication/contracts/authentication_data_repository_contract';
import { User } from '@/domain/user/user';
import { CallLog, logAndMaybeFail, type Failures } from './call_log';

export class FakeAuthenticationRepository implements AuthenticationDataRepositoryContract {
  /**
   * The same object is returned by each sign-in until a test assigns another. Its date is fixed in
   * UTC, so it does not shift with the machine's time zone.
   */
  response = new AuthenticationResponse(
    new AuthenticationToken('access', 'refresh', new Date(Date.UTC(2030, 0, 1))),
    new User(7),
  );
  failures: Failures<'authenticate' | 'logout'> = {};

  constructor(readonly log: CallLog = new CallLog()) {}

  async authenticate(): Promise<AuthenticationResponse> {
    await logAndMaybeFail(this.log, this.failures, 'authenticate');
    return this.response;
  }

  async logout(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'logout');
  }
}
