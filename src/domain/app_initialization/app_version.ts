import { ValueObject } from '@/framework/equality/value_equality';

export class AppVersion extends ValueObject {
  /** `expiresAt`: when this version stops being supported. */
  constructor(
    readonly version: string,
    readonly expiresAt?: Date,
    readonly message?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
