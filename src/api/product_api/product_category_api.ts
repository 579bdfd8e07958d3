/*
 * Holds one product category and converts it from and to JSON, with absent fields kept as
 * undefined in memory and written as null.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

/** One element of the "/categories" list. */
export class ProductCategoryApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly sortOrder?: number,
    readonly isColor?: boolean,
    readonly descriptionHtml?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): ProductCategoryApi {
    return JsonObjectReader.read(json, path, ProductCategoryApi.read);
  }

  static readonly read = (reader: JsonObjectReader): ProductCategoryApi => {
    return new ProductCategoryApi(
      reader.int('id'),
      reader.string('name'),
      reader.int('sort_order'),
      reader.bool('is_color'),
      reader.string('description_html'),
    );
  };

  /**
   * The ?? operator replaces only missing values, so a sort_order of 0 and an is_color of false
   * are written as they are; || would turn both into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      sort_order: this.sortOrder ?? null,
      is_color: this.isColor ?? null,
      description_html: this.descriptionHtml ?? null,
    };
  }
}
