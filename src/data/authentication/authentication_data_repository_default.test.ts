/*
 * Checks authentication and logout end to end: the repository sends a real request to a local
 * backend, then stores the token in an in-memory secure store and the user in a recording fake.
 * The token store is shared with the HTTP client, so the header of a request shows which token was
 * stored when it was sent. Most failure tests look at what is left behind, since the token is
 * stored before the user and an earlier token has to survive a refused or missing answer. The
 * backend serves the whole suite and is reset before each test.
 */
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { createFixture } from '../../../local_backend/fixture';

import { AuthenticationRemoteDataSourceApi } from '@/api/authentication_remote_data_source/authentication_remote_data_source_api';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { AppExceptionBackendError, AppExceptionGeneric, AppExceptionNetwork } from '@/domain/core/app_exception';
import { BackendError } from '@/domain/core/backend_error';
import type { DeviceInfoDataSourceContract } from '@/domain/device_info/contracts/device_info_data_source_contract';
import { DeviceInfo } from '@/domain/device_info/device_info';
import { User } from '@/domain/user/user';
import { setErrorReporter } from '@/framework/errors/error_reporter';
import { MemorySecureStore } from '@/platform/secure_store/memory';
import { createTestDioClient } from '@/testing/backend_test_client';

import {
  AUTH_TOKEN_KEY,
  AuthenticationLocalDataSourceSecureStorage,
} from './authentication_local_data_source_secure_storage';
import { AuthenticationDataRepositoryDefault, type UserStore } from './authentication_data_repository_default';

/**
 * Stands in for the user database. With failure set, saveUser rejects before it records anything,
 * so saved lists only the users that were stored.
 */
class RecordingUserStore implements UserStore {
  readonly saved: User[] = [];
  failure: Error | undefined;

  async saveUser(user: User): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.saved.push(user);
  }
}

const DEVICE = new DeviceInfo('device-42', '1.0.0', 'android');
const deviceSource: DeviceInfoDataSourceContract = { getDeviceInfo: () => Promise.resolve(DEVICE) };

/**
 * Copies each level down to the token and changes only expires_at, so the rest of the answer stays
 * as createFixture built it.
 */
function fixtureWithExpiry(expiresAt: string): ReturnType<typeof createFixture> {
  const fixture = createFixture();
  return {
    ...fixture,
    authentication: { ...fixture.authentication, token: { ...fixture.authentication.token, expires_at: expiresAt } },
  };
}

interface Setup {
  readonly secureStore: MemorySecureStore;
  readonly tokenStore: AuthenticationLocalDataSourceSecureStorage;
  readonly users: RecordingUserStore;
  readonly repository: AuthenticationDataRepositoryDefault;
}

/**
 * The secure store can be passed in with entries already in it, which is how a test starts from a
 * damaged token. By default each call gets an empty one, so no token carries over between tests.
 */
function setUp(
  baseUrl: string,
  device: DeviceInfoDataSourceContract = deviceSource,
  secureStore = new MemorySecureStore(),
): Setup {
  const tokenStore = new AuthenticationLocalDataSourceSecureStorage(secureStore);
  const users = new RecordingUserStore();
  // The same token store feeds the request header, as in the app.
  const remote = new AuthenticationRemoteDataSourceApi(createTestDioClient(baseUrl, { tokenStore }));
  return {
    secureStore,
    tokenStore,
    users,
    repository: new AuthenticationDataRepositoryDefault(tokenStore, remote, users, device),
  };
}

let backend: LocalBackend;
let restoreReporter: () => void;
beforeAll(async () => {
  // The expiry carries an offset of three hours: 15:30+03:00 is 12:30 UTC, the time the tests
  // below expect.
  backend = await startLocalBackend({ fixture: fixtureWithExpiry('2030-01-01T15:30:00.000+03:00') });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.clearFaults();
  backend.clearRequests();
  // Keeps the failures provoked here out of the error output. The returned function puts the
  // earlier reporter back and has to be called after each test.
  restoreReporter = setErrorReporter(() => undefined);
});
afterEach(() => restoreReporter());

describe('AuthenticationDataRepositoryDefault.authenticate', () => {
  it('sends the device, then stores the token and the user and returns the answer', async () => {
    const { tokenStore, users, repository } = setUp(backend.url);

    const response = await repository.authenticate();

    const request = backend.requestsTo('POST /authentication');
    expect(request).toHaveLength(1);
    // The source is expected as an explicit null; a body that left the key out would not match.
    expect(JSON.parse(request[0]!.body)).toEqual({ device_id: 'device-42', platform: 'android', source: null });
    // The store was empty when the request went out, so there was no token to put in the header.
    expect(request[0]!.headers.token).toBeUndefined();
    const token = new AuthenticationToken(
      'local-access-token',
      'local-refresh-token',
      new Date(Date.UTC(2030, 0, 1, 12, 30)),
    );
    expect(response.token).toEqual(token);
    expect(response.user).toEqual(new User(7));
    // Reads the token back through the store, which also checks that the expiry survives being
    // written as text and parsed again.
    await expect(tokenStore.getToken()).resolves.toEqual(token);
    expect(users.saved).toEqual([new User(7)]);
  });

  it('stores an expiry received with an offset as that instant in UTC', async () => {
    const { secureStore, repository } = setUp(backend.url);
    await repository.authenticate();
    // Looks at the stored text itself, because two dates compare equal whatever offset they were
    // written with. Only here does it show that the expiry is kept in UTC.
    expect(JSON.parse((await secureStore.getItem(AUTH_TOKEN_KEY)) ?? '')).toEqual({
      auth_token: 'local-access-token',
      refresh_token: 'local-refresh-token',
      expires_at: '2030-01-01T12:30:00.000Z',
    });
  });

  it('sends the stored token with the next authentication and replaces it', async () => {
    const earlier = new AuthenticationToken('earlier-access', 'earlier-refresh', new Date(Date.UTC(2029, 0, 1)));
    const { tokenStore, repository } = setUp(backend.url);
    await tokenStore.setToken(earlier);

    await repository.authenticate();

    // The request is sent before the new token exists, so it still carries the earlier one. The
    // replacement is visible only in the store afterwards.
    expect(backend.requestsTo('POST /authentication')[0]!.headers.token).toBe('earlier-access');
    await expect(tokenStore.getToken()).resolves.toMatchObject({ token: 'local-access-token' });
  });

  it('replaces a corrupt stored entry, sending no header for it', async () => {
    // The JSON breaks off after the key, so it cannot be parsed. Such an entry counts as no token
    // and must not stop the authentication that will overwrite it.
    const secureStore = new MemorySecureStore([[AUTH_TOKEN_KEY, '{"auth_token":']]);
    const { tokenStore, repository } = setUp(backend.url, deviceSource, secureStore);

    await repository.authenticate();

    expect(backend.requestsTo('POST /authentication')[0]!.headers.token).toBeUndefined();
    await expect(tokenStore.getToken()).resolves.toMatchObject({ token: 'local-access-token' });
  });

  it('turns an error answer into AppExceptionBackendError and stores nothing', async () => {
    backend.setFault('POST /authentication', { kind: 'errorEnvelope', status: 401, code: 'session_is_expired' });
    const { secureStore, users, repository } = setUp(backend.url);

    const failure = await repository.authenticate().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppExceptionBackendError);
    expect((failure as AppExceptionBackendError).backendError).toBe(BackendError.sessionIsExpired);
    // Asks the secure store directly, so this checks that no entry was written at all, not just
    // that no token can be read.
    await expect(secureStore.getItem(AUTH_TOKEN_KEY)).resolves.toBeUndefined();
    expect(users.saved).toEqual([]);
  });

  it('turns a missing connection into AppExceptionNetwork without a status and keeps the earlier token', async () => {
    // A backend that has been closed again leaves an address where nothing answers, so the failure
    // comes from the connection and not from a status.
    const closed = await startLocalBackend();
    await closed.close();
    const earlier = new AuthenticationToken('earlier-access', 'earlier-refresh', new Date(Date.UTC(2029, 0, 1)));
    const { tokenStore, users, repository } = setUp(closed.url);
    await tokenStore.setToken(earlier);

    const failure = await repository.authenticate().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppExceptionNetwork);
    // No response arrived, so there is no status to report.
    expect((failure as AppExceptionNetwork).statusCode).toBeUndefined();
    await expect(tokenStore.getToken()).resolves.toEqual(earlier);
    expect(users.saved).toEqual([]);
  });

  it('turns an answer without a user into AppExceptionGeneric and stores nothing', async () => {
    // The token in this answer is complete and only the user is missing. That nothing is stored
    // shows that the whole answer is read before its token is kept.
    backend.setFault('POST /authentication', {
      kind: 'answer',
      status: 200,
      json: { data: { token: createFixture().authentication.token } },
    });
    const { secureStore, users, repository } = setUp(backend.url);

    await expect(repository.authenticate()).rejects.toBeInstanceOf(AppExceptionGeneric);
    await expect(secureStore.getItem(AUTH_TOKEN_KEY)).resolves.toBeUndefined();
    expect(users.saved).toEqual([]);
  });

  it('refuses an answer whose access token no request could carry, keeping the stored token', async () => {
    const fixture = createFixture();
    // The fault applies once, so the first call receives a token of 65,536 characters and the
    // second the normal answer. The second request is needed to see which token the client sends
    // after the refusal.
    backend.setFault(
      'POST /authentication',
      {
        kind: 'answer',
        status: 200,
        json: {
          data: {
            ...fixture.authentication,
            token: { ...fixture.authentication.token, auth_token: 'a'.repeat(65_536) },
          },
        },
      },
      { times: 1 },
    );
    const earlier = new AuthenticationToken('earlier-access', 'earlier-refresh', new Date(Date.UTC(2029, 0, 1)));
    const { tokenStore, users, repository } = setUp(backend.url);
    await tokenStore.setToken(earlier);

    await expect(repository.authenticate()).rejects.toBeInstanceOf(AppExceptionGeneric);
    await repository.authenticate();

    // The first request carries the earlier token because it was stored beforehand, the second
    // because the refused one did not replace it.
    expect(backend.requestsTo('POST /authentication').map((request) => request.headers.token)).toEqual([
      'earlier-access',
      'earlier-access',
    ]);
    // Only the second call got as far as storing a user.
    expect(users.saved).toHaveLength(1);
  });

  it('keeps the new token when storing the user fails, and reports AppExceptionGeneric', async () => {
    const { tokenStore, users, repository } = setUp(backend.url);
    // Lets the request and the token succeed, so the failure strikes at the last step.
    users.failure = new Error('database is locked');

    const failure = await repository.authenticate().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppExceptionGeneric);
    // The original error stays reachable inside the wrapper, as the same object.
    expect((failure as AppExceptionGeneric).error).toBe(users.failure);
    // The token is written before the user and is not taken back when the user cannot be stored,
    // so the next request can already use it.
    await expect(tokenStore.getToken()).resolves.toMatchObject({ token: 'local-access-token' });
  });

  it('passes a device-information failure on unwrapped and sends nothing', async () => {
    const failure = new Error('no device identifier');
    const { repository } = setUp(backend.url, { getDeviceInfo: () => Promise.reject(failure) });

    // Device information is read outside the part that converts errors, so the same error object
    // reaches the caller.
    await expect(repository.authenticate()).rejects.toBe(failure);
    // The device identifier is part of the request body, so without it no request can be made.
    expect(backend.requestsTo('POST /authentication')).toEqual([]);
  });
});

describe('AuthenticationDataRepositoryDefault.logout', () => {
  it('removes the stored token without calling the backend', async () => {
    const { tokenStore, repository } = setUp(backend.url);
    // Puts a token in the store first; otherwise the check for its removal would pass without
    // logout doing anything.
    await repository.authenticate();
    // Drops the authentication request from the record, so the empty list below speaks only of
    // logout.
    backend.clearRequests();

    await repository.logout();

    await expect(tokenStore.getToken()).resolves.toBeUndefined();
    // Covers the requests to every route, not just the authentication one.
    expect(backend.requests).toEqual([]);
  });
});
