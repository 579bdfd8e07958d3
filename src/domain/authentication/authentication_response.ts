/*
 * Keeps a token and its user together, so one answer supplies both; frozen once built.
 */
import { ValueObject } from '@/framework/equality/value_equality';
import type { User } from '@/domain/user/user';
import type { AuthenticationToken } from './authentication_token';

export class AuthenticationResponse extends ValueObject {
  constructor(
    readonly token: AuthenticationToken,
    readonly user: User,
  ) {
    super();
    Object.freeze(this);
  }
}
