/*
 * Holds one swatch, linked to its product by id, and converts it from and to JSON through a reader
 * that checks each field's kind.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

/** One element of the "/swatches" list. */
export class SwatchApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly productId?: number,
    readonly sortOrder?: number,
    readonly imageFullUrl?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): SwatchApi {
    return JsonObjectReader.read(json, path, SwatchApi.read);
  }

  /**
   * Nothing is required at this stage: {} gives a swatch with four undefined fields, whereas a
   * product_id of "5" throws.
   */
  static readonly read = (reader: JsonObjectReader): SwatchApi => {
    return new SwatchApi(
      reader.int('id'),
      reader.int('product_id'),
      reader.int('sort_order'),
      reader.string('image_full_url'),
    );
  };

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      sort_order: this.sortOrder ?? null,
      image_full_url: this.imageFullUrl ?? null,
    };
  }
}
