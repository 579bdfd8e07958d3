import { type InternalAxiosRequestConfig } from 'axios';

import type { AuthenticationLocalDataSourceContract } from '@/domain/authentication/contracts/authentication_local_data_source_contract';
import { reportError } from '@/framework/errors/error_reporter';

export const TOKEN_HEADER = 'Token';

export type TokenSource = Pick<AuthenticationLocalDataSourceContract, 'getToken'>;

/** Reported in place of the token store's own error, whose text may quote the stored entry. */
export class StoredTokenUnreadableError extends Error {
  constructor(cause: unknown) {
    super(`The stored token could not be read (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'StoredTokenUnreadableError';
  }
}

/** Puts the stored access token, as it is, into the "Token" header of every request. */
export class AuthenticationHeadersInterceptor {
  constructor(private readonly tokenStore: TokenSource) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let accessToken: string | undefined;
    try {
      accessToken = (await this.tokenStore.getToken())?.token;
    } catch (error) {
      // A corrupt entry must not block every request: the next authentication replaces it.
      reportError(new StoredTokenUnreadableError(error), 'AuthenticationHeadersInterceptor');
    }
    if (accessToken !== undefined) config.headers.set(TOKEN_HEADER, accessToken);
    return config;
  }
}
