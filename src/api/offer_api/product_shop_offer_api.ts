/*
 * Holds one shop offer in the shape the backend sends and converts it from and to JSON. The read
 * function takes each field from a reader, leaving absent or null ones undefined, and toJson
 * writes those as null under the same keys.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

/** One element of the "/product_shop_offers" list. */
export class ProductShopOfferApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly productId?: number,
    readonly shopId?: number,
    readonly price?: number,
    readonly url?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): ProductShopOfferApi {
    return JsonObjectReader.read(json, path, ProductShopOfferApi.read);
  }

  static readonly read = (reader: JsonObjectReader): ProductShopOfferApi => {
    // The price goes through int, so 1999 is accepted while 19.5 throws a JsonReadError.
    return new ProductShopOfferApi(
      reader.int('id'),
      reader.int('product_id'),
      reader.int('shop_id'),
      reader.int('price'),
      reader.string('url'),
    );
  };

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      shop_id: this.shopId ?? null,
      price: this.price ?? null,
      url: this.url ?? null,
    };
  }
}
