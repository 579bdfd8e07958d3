/*
 * Checks the secure-storage token source against an in-memory store, and against hand-written
 * stores where a call has to fail. Each case goes through the source or seeds the raw entry under
 * AUTH_TOKEN_KEY, then looks at the token that comes back, the text left in the store, or both. A
 * read that fails ends in `undefined` with one error in the shared `reported` list, while a failed
 * write or delete rejects to the caller.
 */
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { parseIsoDateTime } from '@/framework/time/iso_date_time';
import { MemorySecureStore } from '@/platform/secure_store/memory';
import type { SecureStore } from '@/platform/secure_store/types';
import { recordReportedErrors } from '@/testing/reported_errors';

import {
  AUTH_TOKEN_KEY,
  AuthenticationLocalDataSourceSecureStorage,
  StoredTokenReadError,
} from './authentication_local_data_source_secure_storage';
import { StoredTokenFormatError } from './transformers/stored_token_format_error';

/**
 * Months count from 0, so 2 is March. The 120 milliseconds are there to show in the entry as
 * ".120Z"; an encoder that cut the fraction would fail the text comparison.
 */
const TOKEN = new AuthenticationToken('access-1', 'refresh-1', new Date(Date.UTC(2024, 2, 1, 9, 0, 0, 120)));
/**
 * Compared as exact text, so the member names, their order and the UTC form of the expiry are all
 * fixed by this constant.
 */
const TOKEN_ENTRY = '{"auth_token":"access-1","refresh_token":"refresh-1","expires_at":"2024-03-01T09:00:00.120Z"}';

/**
 * Shared by the whole file. The cases that expect exactly one error rely on the list being empty
 * when each test starts.
 */
const reported = recordReportedErrors();

describe('AuthenticationLocalDataSourceSecureStorage', () => {
  it('returns no token when nothing is stored', async () => {
    await expect(
      new AuthenticationLocalDataSourceSecureStorage(new MemorySecureStore()).getToken(),
    ).resolves.toBeUndefined();
  });

  it('writes the token as its JSON entry and reads it back', async () => {
    const store = new MemorySecureStore();
    const source = new AuthenticationLocalDataSourceSecureStorage(store);
    await source.setToken(TOKEN);
    // Looks at the raw entry as well, because a round trip alone would also pass if writer and
    // reader agreed on a different format.
    await expect(store.getItem(AUTH_TOKEN_KEY)).resolves.toBe(TOKEN_ENTRY);
    await expect(source.getToken()).resolves.toEqual(TOKEN);
  });

  it('replaces an earlier token', async () => {
    const source = new AuthenticationLocalDataSourceSecureStorage(new MemorySecureStore());
    const later = new AuthenticationToken('access-2', 'refresh-2', new Date(Date.UTC(2024, 3, 1)));
    await source.setToken(TOKEN);
    await source.setToken(later);
    await expect(source.getToken()).resolves.toEqual(later);
  });

  it('stores an expiry received with an offset as the same instant in UTC', async () => {
    const store = new MemorySecureStore();
    const source = new AuthenticationLocalDataSourceSecureStorage(store);
    // 15:30 at +03:00 is 12:30 UTC, the value expected in the entry below. The offset itself is
    // not kept, only the instant.
    const expiresAt = parseIsoDateTime('2024-05-01T15:30:00.000+03:00');
    await source.setToken(new AuthenticationToken('a', 'r', expiresAt));
    expect(JSON.parse((await store.getItem(AUTH_TOKEN_KEY)) ?? '')).toEqual({
      auth_token: 'a',
      refresh_token: 'r',
      expires_at: '2024-05-01T12:30:00.000Z',
    });
    expect((await source.getToken())?.expiresAt.getTime()).toBe(expiresAt.getTime());
  });

  it('reads an expiry stored without a zone designator as local time', async () => {
    // Seeded directly, since `setToken` writes the expiry in UTC and could not produce an entry
    // without a zone.
    const store = new MemorySecureStore([
      [AUTH_TOKEN_KEY, '{"auth_token":"a","refresh_token":"r","expires_at":"2024-05-01T15:30:00.000"}'],
    ]);
    // The expected date comes from the local-time constructor (month 4 is May), so the test holds
    // in whatever time zone it runs.
    await expect(new AuthenticationLocalDataSourceSecureStorage(store).getToken()).resolves.toEqual(
      new AuthenticationToken('a', 'r', new Date(2024, 4, 1, 15, 30)),
    );
  });

  it('removes the entry on delete', async () => {
    const source = new AuthenticationLocalDataSourceSecureStorage(new MemorySecureStore());
    await source.setToken(TOKEN);
    await source.deleteToken();
    await expect(source.getToken()).resolves.toBeUndefined();
  });

  // The entries fail at successive steps of decoding: JSON.parse, the object check, the text check
  // and the expiry parse. The null access token passes the text check as `undefined` and is then
  // refused as missing, just like the absent refresh token.
  const corrupt: ReadonlyArray<{ name: string; entry: string }> = [
    { name: 'a text that is not JSON', entry: 'access-1' },
    { name: 'JSON that is not an object', entry: '["access-1"]' },
    { name: 'a missing refresh token', entry: '{"auth_token":"a","expires_at":"2024-03-01T09:00:00.000Z"}' },
    {
      name: 'a null access token',
      entry: '{"auth_token":null,"refresh_token":"r","expires_at":"2024-03-01T09:00:00.000Z"}',
    },
    {
      name: 'a member that is not a text',
      entry: '{"auth_token":"a","refresh_token":7,"expires_at":"2024-03-01T09:00:00.000Z"}',
    },
    { name: 'an expiry that does not parse', entry: '{"auth_token":"a","refresh_token":"r","expires_at":"soon"}' },
  ];

  it.each(corrupt)('treats $name as no token, reports it and deletes it', async ({ entry }) => {
    const store = new MemorySecureStore([[AUTH_TOKEN_KEY, entry]]);
    const source = new AuthenticationLocalDataSourceSecureStorage(store);
    await expect(source.getToken()).resolves.toBeUndefined();
    expect(reported).toEqual([expect.any(StoredTokenFormatError)]);
    // Asks the store itself: `getToken` would answer `undefined` for a bad entry even if it were
    // still there.
    await expect(store.getItem(AUTH_TOKEN_KEY)).resolves.toBeUndefined();

    // A discarded entry must not leave the source stuck; the next token is written and read as
    // usual.
    await source.setToken(TOKEN);
    await expect(source.getToken()).resolves.toEqual(TOKEN);
  });

  it('never reports the stored secrets', async () => {
    // `secret-refresh` has no quotes, so JSON.parse fails on it, and the parser's own message may
    // quote the text around the fault. `decodeJson` therefore throws a new error without passing
    // that one on as its cause.
    const store = new MemorySecureStore([
      [AUTH_TOKEN_KEY, '{"auth_token":"secret-access","refresh_token":secret-refresh}'],
    ]);
    await new AuthenticationLocalDataSourceSecureStorage(store).getToken();
    expect(reported).toHaveLength(1);
    const error = reported[0] as Error;
    // Message, stack and cause are joined because the stored text could leak through each of them.
    expect(`${error.message} ${error.stack ?? ''} ${String(error.cause)}`).not.toContain('secret');
  });

  it('treats an entry the secure store cannot read as no token, and deletes it', async () => {
    const deleteItem = jest.fn(() => Promise.resolve());
    const store: SecureStore = {
      // The read fails before there is any text to decode, so this takes the first catch in `read`
      // and is reported as StoredTokenReadError, not as a format error.
      getItem: () => Promise.reject(new Error('Could not decrypt the value')),
      setItem: () => Promise.resolve(),
      deleteItem,
    };
    await expect(new AuthenticationLocalDataSourceSecureStorage(store).getToken()).resolves.toBeUndefined();
    expect(reported).toEqual([expect.any(StoredTokenReadError)]);
    // The entry is deleted by key alone, without its content ever being seen.
    expect(deleteItem).toHaveBeenCalledWith(AUTH_TOKEN_KEY);
  });

  it('passes errors of writing and deleting to the caller', async () => {
    const failure = new Error('keystore unavailable');
    const store: SecureStore = {
      getItem: () => Promise.resolve(undefined),
      setItem: () => Promise.reject(failure),
      deleteItem: () => Promise.reject(failure),
    };
    const source = new AuthenticationLocalDataSourceSecureStorage(store);
    // `toBe` demands the very same error object, so wrapping it would fail. The delete that
    // follows on the same source also shows that a rejected call does not block the queue.
    await expect(source.setToken(TOKEN)).rejects.toBe(failure);
    await expect(source.deleteToken()).rejects.toBe(failure);
  });
});
