/*
 * Keeps one authentication token in a public field, which a test can preset or inspect directly.
 */
import type { AuthenticationLocalDataSourceContract } from '@/domain/authentication/contracts/authentication_local_data_source_contract';
import { type AuthenticationToken } from '@/domain/authentication/authentication_token';

/** The token store in memory; `readError` makes every read fail as a corrupt entry would. */
export class InMemoryTokenStore implements AuthenticationLocalDataSourceContract {
  readError: Error | undefined;
  reads = 0;

  constructor(public token?: AuthenticationToken) {}

  async getToken(): Promise<AuthenticationToken | undefined> {
    // Counted before the error check, so failed reads count too. `readError` stays in force until
    // it is set back to `undefined`; writing and deleting ignore it.
    this.reads += 1;
    if (this.readError !== undefined) throw this.readError;
    return this.token;
  }

  async setToken(token: AuthenticationToken): Promise<void> {
    this.token = token;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }
}
