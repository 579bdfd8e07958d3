/*
 * Holds three optional texts, one per colour tone, read by way of the enclosing object's reader.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

export class ProductColorsApi extends ValueObject {
  constructor(
    readonly cold?: string,
    readonly neutral?: string,
    readonly warm?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly read = (reader: JsonObjectReader): ProductColorsApi => {
    return new ProductColorsApi(reader.string('cold'), reader.string('neutral'), reader.string('warm'));
  };

  /**
   * Missing tones are written as null, which the reader takes for absent, so reading the result
   * again gives undefined for them.
   */
  toJson(): JsonObject {
    return { cold: this.cold ?? null, neutral: this.neutral ?? null, warm: this.warm ?? null };
  }
}
