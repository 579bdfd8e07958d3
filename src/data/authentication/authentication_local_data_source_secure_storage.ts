import type { AuthenticationLocalDataSourceContract } from '@/domain/authentication/contracts/authentication_local_data_source_contract';
import type { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';
import { reportError } from '@/framework/errors/error_reporter';
import type { SecureStore } from '@/platform/secure_store/types';
import { SerialExecutor } from '@/framework/concurrency/serial_executor';

import { AuthenticationTokenFromSecureStorageTransformer } from './transformers/authentication_token_from_secure_storage_transformer';
import { AuthenticationTokenSecureStorageFromJsonTransformer } from './transformers/authentication_token_secure_storage_from_json_transformer';
import { AuthenticationTokenSecureStorageToJsonTransformer } from './transformers/authentication_token_secure_storage_to_json_transformer';
import { AuthenticationTokenToSecureStorageTransformer } from './transformers/authentication_token_to_secure_storage_transformer';
import { StoredTokenFormatError } from './transformers/stored_token_format_error';

export const AUTH_TOKEN_KEY = 'auth_token';

/** The secure store could not give back the entry (for example it no longer decrypts). */
export class StoredTokenReadError extends Error {
  constructor(cause: unknown) {
    // Only the kind of the cause: its text might quote what was stored.
    super(`Stored token: the entry cannot be read (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'StoredTokenReadError';
  }
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new StoredTokenFormatError('the entry is not JSON');
  }
}

function decode(text: string): AuthenticationToken {
  return ChainPipeline.startWithValue(decodeJson(text))
    .transform(new AuthenticationTokenSecureStorageFromJsonTransformer())
    .transform(new AuthenticationTokenFromSecureStorageTransformer()).value;
}

function encode(token: AuthenticationToken): string {
  return JSON.stringify(
    ChainPipeline.startWithValue(token)
      .transform(new AuthenticationTokenToSecureStorageTransformer())
      .transform(new AuthenticationTokenSecureStorageToJsonTransformer()).value,
  );
}

/**
 * The authentication token as one JSON entry of the secure store; nothing is kept in memory.
 * Calls run one at a time, so discarding a bad entry can never remove a token written meanwhile.
 */
export class AuthenticationLocalDataSourceSecureStorage implements AuthenticationLocalDataSourceContract {
  private readonly queue = new SerialExecutor();

  constructor(private readonly store: SecureStore) {}

  /** The stored token, or `undefined` when there is none or the entry cannot be read. */
  getToken(): Promise<AuthenticationToken | undefined> {
    return this.queue.run(() => this.read());
  }

  setToken(token: AuthenticationToken): Promise<void> {
    return this.queue.run(() => this.store.setItem(AUTH_TOKEN_KEY, encode(token)));
  }

  deleteToken(): Promise<void> {
    return this.queue.run(() => this.store.deleteItem(AUTH_TOKEN_KEY));
  }

  private async read(): Promise<AuthenticationToken | undefined> {
    let text: string | undefined;
    try {
      text = await this.store.getItem(AUTH_TOKEN_KEY);
    } catch (error) {
      return this.discard(new StoredTokenReadError(error));
    }
    if (text === undefined) return undefined;
    try {
      return decode(text);
    } catch (error) {
      return this.discard(error);
    }
  }

  // A bad entry would fail every request's header lookup; without it the next authentication stores a fresh one.
  private async discard(error: unknown): Promise<undefined> {
    reportError(error, 'Unreadable stored token discarded');
    try {
      await this.store.deleteItem(AUTH_TOKEN_KEY);
    } catch (deleteError) {
      reportError(deleteError, 'Unreadable stored token could not be removed');
    }
    return undefined;
  }
}
