/*
 * Holds the two optional texts of a promo code, read through a reader that the enclosing object
 * supplies.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class PromoCodeApi extends ValueObject {
  constructor(
    readonly code?: string,
    readonly description?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Under a shop read at '$', a numeric code fails at '$.promo_code.code'.
   */
  static readonly read = (reader: JsonObjectReader): PromoCodeApi => {
    return new PromoCodeApi(reader.string('code'), reader.string('description'));
  };

  toJson(): JsonObject {
    return { code: this.code ?? null, description: this.description ?? null };
  }
}
