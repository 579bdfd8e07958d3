/*
 * Models the payload of a successful authentication answer. Reading keeps a missing token or user
 * as undefined; the conversion in transformers.ts is what refuses it.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { UserApi } from '../user_api/user_api';
import { AuthenticationTokenApi } from './authentication_token_api';

export class AuthenticationResponseApi extends ValueObject {
  constructor(
    readonly token?: AuthenticationTokenApi,
    readonly user?: UserApi,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * The path is where json sits in the whole answer, so that read errors can name the position;
   * the default '$' means json is the root.
   */
  static fromJson(json: unknown, path = '$'): AuthenticationResponseApi {
    return JsonObjectReader.read(
      json,
      path,
      (reader) =>
        new AuthenticationResponseApi(
          reader.object('token', AuthenticationTokenApi.read),
          reader.object('user', UserApi.read),
        ),
    );
  }

  toJson(): JsonObject {
    return { token: this.token?.toJson() ?? null, user: this.user?.toJson() ?? null };
  }
}
