import { ValueObject } from '@/framework/equality/value_equality';

/** Whether the backend wants one data type refreshed. */
export class DataInitializationSetting extends ValueObject {
  constructor(readonly shouldUpdate: boolean) {
    super();
    Object.freeze(this);
  }
}
