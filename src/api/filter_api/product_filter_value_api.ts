/*
 * Holds one link between a product and a filter value, both given by id, and converts it from and
 * to JSON.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class ProductFilterValueApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly productId?: number,
    readonly filterValueId?: number,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Names the class and not `this`, so it can be passed unbound as a callback.
   */
  static readonly read = (reader: JsonObjectReader): ProductFilterValueApi => {
    return new ProductFilterValueApi(reader.int('id'), reader.int('product_id'), reader.int('filter_value_id'));
  };

  toJson(): JsonObject {
    return { id: this.id ?? null, product_id: this.productId ?? null, filter_value_id: this.filterValueId ?? null };
  }
}
