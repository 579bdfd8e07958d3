import { ValueObject } from '@/framework/equality/value_equality';

/** The user's backend key, received with the authentication answer. */
export class User extends ValueObject {
  constructor(readonly id: number) {
    super();
    Object.freeze(this);
  }
}
