/*
 * Holds one shop with its optional nested promo code and converts it from and to JSON. Reading
 * goes down through a nested reader for the promo code, and writing calls that object's own
 * toJson.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { PromoCodeApi } from './promo_code_api';

/** One element of the "/shops" list. */
export class ShopApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly name?: string,
    readonly url?: string,
    readonly promoCode?: PromoCodeApi,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): ShopApi {
    return JsonObjectReader.read(json, path, ShopApi.read);
  }

  /**
   * With promo_code absent or null, PromoCodeApi.read is not called and the field stays undefined;
   * a text there throws.
   */
  static readonly read = (reader: JsonObjectReader): ShopApi => {
    return new ShopApi(
      reader.int('id'),
      reader.string('airtable_id'),
      reader.string('name'),
      reader.string('url'),
      reader.object('promo_code', PromoCodeApi.read),
    );
  };

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airtable_id: this.airtableId ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      promo_code: this.promoCode?.toJson() ?? null,
    };
  }
}
