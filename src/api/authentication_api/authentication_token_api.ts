/*
 * Holds the token part of the authentication answer as plain strings. The expiry is not parsed
 * here and missing fields are kept as undefined, so both are settled when tokenFromApi in
 * transformers.ts builds the domain token.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class AuthenticationTokenApi extends ValueObject {
  constructor(
    readonly authToken?: string,
    readonly refreshToken?: string,
    readonly expiresAt?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): AuthenticationTokenApi => {
    return new AuthenticationTokenApi(
      reader.string('auth_token'),
      reader.string('refresh_token'),
      reader.string('expires_at'),
    );
  };

  toJson(): JsonObject {
    return {
      auth_token: this.authToken ?? null,
      refresh_token: this.refreshToken ?? null,
      expires_at: this.expiresAt ?? null,
    };
  }
}
