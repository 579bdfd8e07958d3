/*
 * Turns the domain's refresh times into the form that goes into the record, with data types
 * replaced by their stored names and dates by texts. An entry without a time is kept, with its
 * time undefined.
 */
import type { DataInitializationRequestItem } from '@/domain/app_initialization/data_initialization_request_item';
import type { DataType } from '@/domain/app_initialization/data_type';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';
import { formatIsoDateTimeLocal } from '@/framework/time/iso_date_time';

import { DataInitializationRequestItemApi } from '@/api/app_initialization_api/data_initialization_request_item_api';
import { type DataTypeApi, dataTypeApiOf } from '@/api/app_initialization_api/data_type_api';

type Items = ReadonlyMap<DataType, DataInitializationRequestItem>;
type ItemsApi = ReadonlyMap<DataTypeApi, DataInitializationRequestItemApi>;

/** Keeps the map's order; times are written as local time. */
export class DataInitializationRequestItemsToApiTransformer implements ChainTransformer<Items, ItemsApi> {
  convert(input: Items): ItemsApi {
    // Noon on 1 March 2024 by the local clock becomes "2024-03-01T12:00:00.000", without an
    // offset.
    return new Map(
      Array.from(input, ([type, item]) => [
        dataTypeApiOf(type),
        new DataInitializationRequestItemApi(
          item.lastUpdatedAt === undefined ? undefined : formatIsoDateTimeLocal(item.lastUpdatedAt),
        ),
      ]),
    );
  }
}
