import { type InternalAxiosRequestConfig } from 'axios';

import type { AuthenticationLocalDataSourceContract } from '@/domain/authentication/contracts/authentication_local_data_source_contract';
import { reportError } from '@/framework/errors/error_reporter';

export const TOKEN_HEADER = 'Token';

/** The one request that obtains the token, and so never waits for one. */
export const AUTHENTICATION_PATH = '/authentication';

export type TokenSource = Pick<AuthenticationLocalDataSourceContract, 'getToken'>;

/**
 * Authenticates the device and stores the new token; shared by the requests that call it
 * while it runs. It may fail: the waiting requests then go without the token.
 */
export type TokenAuthentication = () => Promise<unknown>;

/** Reported in place of the token store's own error, whose text may quote the stored entry. */
export class StoredTokenUnreadableError extends Error {
  constructor(cause: unknown) {
    super(`The stored token could not be read (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'StoredTokenUnreadableError';
  }
}

/**
 * Puts the stored access token, as it is, into the "Token" header of every request. Given an
 * authentication, a request that needs the token and finds none held (a start that could not
 * reach the backend, say) authenticates first, so it does not go out without one for the rest
 * of the run.
 */
export class AuthenticationHeadersInterceptor {
  constructor(
    private readonly tokenStore: TokenSource,
    private readonly authenticate?: TokenAuthentication,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let accessToken = await this.storedAccessToken();
    if (accessToken === undefined && this.authenticate !== undefined && needsToken(config)) {
      try {
        await this.authenticate();
      } catch {
        // Failed before storing a token, the request goes without it, as it would have.
      }
      accessToken = await this.storedAccessToken();
    }
    if (accessToken !== undefined) config.headers.set(TOKEN_HEADER, accessToken);
    return config;
  }

  private async storedAccessToken(): Promise<string | undefined> {
    try {
      return (await this.tokenStore.getToken())?.token;
    } catch (error) {
      // A corrupt entry must not block every request: the next authentication replaces it.
      reportError(new StoredTokenUnreadableError(error), 'AuthenticationHeadersInterceptor');
      return undefined;
    }
  }
}

function needsToken(config: InternalAxiosRequestConfig): boolean {
  return config.url !== AUTHENTICATION_PATH;
}
