import { ValueObject } from '@/framework/equality/value_equality';
import type { DataInitializationRequestItem } from './data_initialization_request_item';
import type { DataType } from './data_type';

/**
 * Asks the backend which data types to refresh. Types without an entry are not sent.
 * The map compares as the same map object, not by content.
 */
export class DataInitializationRequest extends ValueObject {
  constructor(
    readonly appVersion: string,
    readonly settings: ReadonlyMap<DataType, DataInitializationRequestItem>,
  ) {
    super();
    Object.freeze(this);
  }
}
