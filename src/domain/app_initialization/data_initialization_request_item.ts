import { ValueObject } from '@/framework/equality/value_equality';

/** When one data type was last refreshed successfully; absent when it never was. */
export class DataInitializationRequestItem extends ValueObject {
  constructor(readonly lastUpdatedAt?: Date) {
    super();
    Object.freeze(this);
  }
}
