import { ValueObject } from '@/framework/equality/value_equality';
import type { ClockDateTime } from '@/framework/time/clock_date_time';

export class AppVersion extends ValueObject {
  /** `expiresAt`: when this version stops being supported, on the clock the backend wrote it on. */
  constructor(
    readonly version: string,
    readonly expiresAt?: ClockDateTime,
    readonly message?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
