import { ValueObject } from '@/framework/equality/value_equality';

/** `token` is sent with every request; the refresh token and expiry are kept but not used. */
export class AuthenticationToken extends ValueObject {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly expiresAt: Date,
  ) {
    super();
    Object.freeze(this);
  }
}
