import { ValueObject } from '@/framework/equality/value_equality';
import type { DataInitializationSetting } from './data_initialization_setting';
import type { DataType } from './data_type';

/** The types the backend answered for, in its order. The map compares as the same map object. */
export class DataInitializationResponse extends ValueObject {
  constructor(readonly settings: ReadonlyMap<DataType, DataInitializationSetting>) {
    super();
    Object.freeze(this);
  }
}
