/*
 * Turns the refresh times read from the record into the domain's map, with names mapped to data
 * types and texts parsed into dates. A text that does not parse throws a PreferencesRecordError,
 * so the whole conversion fails and no partial map is returned.
 */
import { DataInitializationRequestItem } from '@/domain/app_initialization/data_initialization_request_item';
import type { DataType } from '@/domain/app_initialization/data_type';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import type { DataInitializationRequestItemApi } from '@/api/app_initialization_api/data_initialization_request_item_api';
import { type DataTypeApi, dataTypeOf } from '@/api/app_initialization_api/data_type_api';
import { parseStoredTime } from './parse_stored_time';

type ItemsApi = ReadonlyMap<DataTypeApi, DataInitializationRequestItemApi> | undefined;
type Items = ReadonlyMap<DataType, DataInitializationRequestItem>;

/** Keeps the stored order; absent settings give an empty map. */
export class DataInitializationRequestItemFromApiTransformer implements ChainTransformer<ItemsApi, Items> {
  convert(input: ItemsApi): Items {
    if (input === undefined) return new Map();
    // An entry without a time stays an entry: a stored `"guides":{}` gives a `guides` item whose
    // time is undefined, not a missing key.
    return new Map(
      Array.from(input, ([type, item]) => [
        dataTypeOf(type),
        new DataInitializationRequestItem(
          item.lastUpdatedAt === undefined ? undefined : parseStoredTime(item.lastUpdatedAt),
        ),
      ]),
    );
  }
}
