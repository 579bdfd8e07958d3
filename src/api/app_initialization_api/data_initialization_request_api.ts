/*
 * Builds the body of the data initialization request from the app version and one item per data
 * type.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObject } from '../json/json_value';
import { DATA_TYPE_API_TEXTS, type DataTypeApi } from './data_type_api';
import type { DataInitializationRequestItemApi } from './data_initialization_request_item_api';

export class DataInitializationRequestApi extends ValueObject {
  constructor(
    readonly appVersion: string | undefined,
    readonly settings: ReadonlyMap<DataTypeApi, DataInitializationRequestItemApi> | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** One "settings" member per entry, in the map's order. */
  toJson(): JsonObject {
    // Undefined settings are written as null and an empty map as {}, so the two stay distinct on
    // the wire.
    let settings: Record<string, JsonObject> | null = null;
    if (this.settings !== undefined) {
      settings = {};
      // The key is the wire text: `productOffers` goes out as "product_offers".
      for (const [type, item] of this.settings) settings[DATA_TYPE_API_TEXTS.textOf(type)] = item.toJson();
    }
    return { app_version: this.appVersion ?? null, settings };
  }
}
