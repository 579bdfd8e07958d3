import { ValueObject } from '@/framework/equality/value_equality';

/** The stored token entry as written: every member optional until it is turned into a token. */
export class AuthenticationTokenSecureStorage extends ValueObject {
  constructor(
    readonly authToken?: string,
    readonly refreshToken?: string,
    readonly expiresAt?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
