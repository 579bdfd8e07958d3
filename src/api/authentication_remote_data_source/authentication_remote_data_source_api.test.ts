/*
 * Tests the authentication call from domain request to domain response against a local backend.
 * The first cases check the exact request sent; the others check how an answer is handled, either
 * the backend's default or one set with setFault before the call. Rejections differ by stage:
 * JsonReadError when a value has the wrong JSON type, ApiConversionError when the answer reads
 * well but a value is absent or unusable.
 */
import { AuthenticationRequest } from '@/domain/authentication/authentication_request';
import { AuthenticationResponse } from '@/domain/authentication/authentication_response';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { BackendError } from '@/domain/core/backend_error';
import { BackendResponseData, type BackendResponseError } from '@/domain/core/backend_response';
import { type DevicePlatform } from '@/domain/device_info/device_platform';
import { User } from '@/domain/user/user';
import { setUpRemoteSource } from '@/testing/remote_list_cases';

import { ApiConversionError, JsonReadError } from '../json/backend_answer_error';
import { AuthenticationRemoteDataSourceApi } from './authentication_remote_data_source_api';

/**
 * The smallest payload the conversion accepts; the cases below replace parts of it by spreading,
 * so the shared object stays as it is.
 */
const VALID = {
  token: { auth_token: 'a', refresh_token: 'r', expires_at: '2030-01-01T00:00:00Z' },
  user: { id: 7 },
};

describe('AuthenticationRemoteDataSourceApi.authenticate', () => {
  const { backend, source } = setUpRemoteSource((client) => new AuthenticationRemoteDataSourceApi(client));

  it.each([
    ['android', 'android'],
    ['iOS', 'ios'],
    ['other', 'other'],
  ] as [DevicePlatform, string][])(
    'on %s posts the exact text with "platform": "%s" and "source": null',
    async (platform, text) => {
      await source().authenticate(new AuthenticationRequest('device-1', platform));
      // The body is compared as text, not as a parsed object, so key order and the explicit null
      // are fixed too; 'iOS' must arrive as 'ios'.
      expect(backend().requests.map((request) => [request.method, request.path, request.body])).toEqual([
        ['POST', '/authentication', `{"device_id":"device-1","platform":"${text}","source":null}`],
      ]);
      expect(backend().requests[0]?.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it("reads the local backend's tokens and user", async () => {
    const response = await source().authenticate(new AuthenticationRequest('device-1', 'android'));
    // toStrictEqual also compares classes, so a plain object with the same fields would not pass.
    expect(response).toStrictEqual(
      new BackendResponseData(
        new AuthenticationResponse(
          new AuthenticationToken('local-access-token', 'local-refresh-token', new Date('2030-01-01T00:00:00.000Z')),
          new User(7),
        ),
      ),
    );
  });

  // Replaces single token fields and leaves the rest valid, so a failure can be put down to the
  // field that was changed.
  const withToken = (token: object) => ({ ...VALID, token: { ...VALID.token, ...token } });

  // An expiry without zone is expected in the machine's local time, hence the Date built from
  // parts, where month 0 is January; 03:00 at +03:00 is midnight UTC.
  it.each([
    [
      'an expiry without zone, as local time',
      withToken({ expires_at: '2030-01-01T03:00:00' }),
      new Date(2030, 0, 1, 3),
    ],
    [
      'an expiry with an offset',
      withToken({ expires_at: '2030-01-01T03:00:00+03:00' }),
      new Date('2030-01-01T00:00:00Z'),
    ],
    ['unknown keys', { ...VALID, session: {}, user: { id: 7, name: 'x' } }, new Date('2030-01-01T00:00:00Z')],
  ])('accepts an answer with %s', async (_, data, expiresAt) => {
    // The fault must be set before the call; data is wrapped in the success envelope here, so the
    // cases describe only the payload.
    backend().setFault('POST /authentication', { kind: 'answer', status: 200, json: { data } });
    const response = (await source().authenticate(
      new AuthenticationRequest('d', 'android'),
    )) as BackendResponseData<AuthenticationResponse>;
    expect(response.data?.token.expiresAt).toEqual(expiresAt);
  });

  // For the id, 2 ** 53 is 9007199254740992, one above the largest safe integer. The
  // 65,536-character token is refused because the limit is 4096, and the space, the line break and
  // the Cyrillic letters because they lie outside visible ASCII.
  it.each([
    ['no user id', { ...VALID, user: {} }, ApiConversionError],
    ['no user', { token: VALID.token }, ApiConversionError],
    ['a null refresh token', withToken({ refresh_token: null }), ApiConversionError],
    ['no access token', withToken({ auth_token: undefined }), ApiConversionError],
    ['no token', { user: VALID.user }, ApiConversionError],
    ['an unparsable expiry', withToken({ expires_at: 'tomorrow' }), ApiConversionError],
    ['a user id with a fraction', { ...VALID, user: { id: 7.5 } }, JsonReadError],
    ['a user id as text', { ...VALID, user: { id: '7' } }, JsonReadError],
    ['a user id of true', { ...VALID, user: { id: true } }, JsonReadError],
    ['a user id beyond the safe integers', { ...VALID, user: { id: 2 ** 53 } }, JsonReadError],
    ['a token that is text', { ...VALID, token: 'a' }, JsonReadError],
    [
      'an access token of 64 KB, which no request could carry',
      withToken({ auth_token: 'a'.repeat(65_536) }),
      ApiConversionError,
    ],
    ['an empty access token', withToken({ auth_token: '' }), ApiConversionError],
    ['an access token with a space', withToken({ auth_token: 'a b' }), ApiConversionError],
    ['an access token with a line break', withToken({ auth_token: 'a\r\nX-Injected: 1' }), ApiConversionError],
    ['an access token beyond ASCII', withToken({ auth_token: 'токен' }), ApiConversionError],
  ])('rejects an answer with %s', async (_, data, error) => {
    backend().setFault('POST /authentication', { kind: 'answer', status: 200, json: { data } });
    await expect(source().authenticate(new AuthenticationRequest('d', 'android'))).rejects.toBeInstanceOf(error);
  });

  // An error envelope resolves instead of rejecting: 'invalid_pat' is read into the
  // sessionNotFound family, which becomes BackendError.sessionNotFound.
  it('returns an error answer as an error response', async () => {
    backend().setFault('POST /authentication', { kind: 'errorEnvelope', status: 401, code: 'invalid_pat' });
    const response = await source().authenticate(new AuthenticationRequest('d', 'android'));
    expect((response as BackendResponseError).backendError).toBe(BackendError.sessionNotFound);
  });
});
