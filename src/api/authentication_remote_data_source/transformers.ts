/*
 * Provides the conversion steps chained around the authentication call, two for the request and
 * two for the answer. The answer is first read into API objects whose fields may be absent, then
 * converted to domain objects, which is where absent or unusable values are refused with
 * ApiConversionError.
 */
import { type AuthenticationRequest } from '@/domain/authentication/authentication_request';
import { AuthenticationResponse } from '@/domain/authentication/authentication_response';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { User } from '@/domain/user/user';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { AuthenticationRequestApi } from '../authentication_api/authentication_request_api';
import { AuthenticationResponseApi } from '../authentication_api/authentication_response_api';
import { type AuthenticationTokenApi } from '../authentication_api/authentication_token_api';
import type { BackendResponseDataApi } from '../backend_error_api/backend_response_api';
import { devicePlatformApiOf } from '../core_api/device_platform_api';
import { ApiConversionError } from '../json/backend_answer_error';
import { requireBackendDateTime } from '../json/backend_date_time';
import type { JsonObject } from '../json/json_value';
import { convertNested, requireField } from '../json/required_field';
import { type UserApi } from '../user_api/user_api';

export class AuthenticationRequestToApiTransformer
  implements ChainTransformer<AuthenticationRequest, AuthenticationRequestApi>
{
  convert(request: AuthenticationRequest): AuthenticationRequestApi {
    return new AuthenticationRequestApi(request.deviceId, devicePlatformApiOf(request.platform));
  }
}

export class AuthenticationRequestApiToJsonTransformer
  implements ChainTransformer<AuthenticationRequestApi, JsonObject>
{
  convert(api: AuthenticationRequestApi): JsonObject {
    return api.toJson();
  }
}

export class AuthenticationResponseApiFromResponseDataTransformer
  implements ChainTransformer<BackendResponseDataApi<JsonObject>, AuthenticationResponseApi>
{
  /**
   * Only the payload is passed on, so the path '$.data' is given to make read errors name
   * positions in the whole answer.
   */
  convert(envelope: BackendResponseDataApi<JsonObject>): AuthenticationResponseApi {
    return AuthenticationResponseApi.fromJson(envelope.data, '$.data');
  }
}

/** Headers take visible ASCII only, and servers refuse long ones: such a token would jam every request. */
const SENDABLE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

/**
 * Presence is checked first, then the form: 'a b' fails because a space, 0x20, lies just below the
 * range, and 4097 characters are one too many. The error names the key and the rule but not the
 * token, so the value stays out of the error text.
 */
function requireSendableToken(value: string | undefined, key: string): string {
  const token = requireField(value, key);
  if (!SENDABLE_TOKEN.test(token)) {
    throw new ApiConversionError([key], 'Expected a token of 1 to 4096 visible ASCII characters');
  }
  return token;
}

/**
 * Only the access token has to fit a header, as it is the one the interceptor sends; the refresh
 * token just has to be present.
 */
function tokenFromApi(api: AuthenticationTokenApi): AuthenticationToken {
  return new AuthenticationToken(
    requireSendableToken(api.authToken, 'auth_token'),
    requireField(api.refreshToken, 'refresh_token'),
    requireBackendDateTime(api.expiresAt, 'expires_at'),
  );
}

const userFromApi = (api: UserApi): User => new User(requireField(api.id, 'id'));

export class AuthenticationResponseFromApiTransformer
  implements ChainTransformer<AuthenticationResponseApi, AuthenticationResponse>
{
  /**
   * Arguments are evaluated in order, so with both parts bad the token's error is the one thrown.
   */
  convert(api: AuthenticationResponseApi): AuthenticationResponse {
    return new AuthenticationResponse(
      convertNested(requireField(api.token, 'token'), 'token', tokenFromApi),
      convertNested(requireField(api.user, 'user'), 'user', userFromApi),
    );
  }
}
