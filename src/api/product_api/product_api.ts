/*
 * Holds one product, with its nested image and colours, and converts it from and to JSON. Fields
 * are optional here: a missing one reads as undefined without an error, while a value of the wrong
 * kind rejects the product.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { RemoteImageApi } from '../core_api/remote_image_api';
import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { ProductColorsApi } from './product_colors_api';

/** One element of the "/products" list. */
export class ProductApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly remoteId?: string,
    readonly categoryId?: number,
    readonly brandId?: number,
    readonly name?: string,
    readonly description?: string,
    readonly image?: RemoteImageApi,
    readonly createdAt?: string,
    readonly colors?: ProductColorsApi,
  ) {
    super();
    // The freeze has to come last, since the parameter properties are assigned right after super()
    // returns.
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): ProductApi {
    return JsonObjectReader.read(json, path, ProductApi.read);
  }

  static readonly read = (reader: JsonObjectReader): ProductApi => {
    // The arguments are positional and must follow the constructor: category_id and brand_id are
    // both integers, so swapping them would still compile.
    return new ProductApi(
      reader.int('id'),
      reader.string('remote_id'),
      reader.int('category_id'),
      reader.int('brand_id'),
      reader.string('name'),
      reader.string('description'),
      reader.object('image', RemoteImageApi.read),
      reader.string('created_at'),
      reader.object('colors', ProductColorsApi.read),
    );
  };

  /**
   * Keys are written in a different order than they are read, which is harmless because reading
   * goes by name.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      remote_id: this.remoteId ?? null,
      name: this.name ?? null,
      category_id: this.categoryId ?? null,
      brand_id: this.brandId ?? null,
      description: this.description ?? null,
      image: this.image?.toJson() ?? null,
      created_at: this.createdAt ?? null,
      colors: this.colors?.toJson() ?? null,
    };
  }
}
