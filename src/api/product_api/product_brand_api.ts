/*
 * Holds one brand's optional id and name and converts them from and to JSON.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

/** One element of the "/brands" list. */
export class ProductBrandApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * With the default path a bad name is reported at '$.name'; pass the real position when the
   * brand sits inside a larger answer.
   */
  static fromJson(json: unknown, path = '$'): ProductBrandApi {
    return JsonObjectReader.read(json, path, ProductBrandApi.read);
  }

  static readonly read = (reader: JsonObjectReader): ProductBrandApi => {
    return new ProductBrandApi(reader.int('id'), reader.string('name'));
  };

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
