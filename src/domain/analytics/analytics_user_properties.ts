import { ValueObject } from '@/framework/equality/value_equality';

/** What the analytics services are told about the user: the user's id as decimal text. */
export class AnalyticsUserProperties extends ValueObject {
  constructor(readonly userId: string) {
    super();
    Object.freeze(this);
  }
}
