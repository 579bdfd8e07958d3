import { ValueObject } from '@/framework/equality/value_equality';

/** One stored refresh time: the "last_updated_at" text, absent when the type has no time. */
export class DataInitializationRequestItemApi extends ValueObject {
  constructor(readonly lastUpdatedAt?: string) {
    super();
    Object.freeze(this);
  }
}
