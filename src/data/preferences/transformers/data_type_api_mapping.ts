/*
 * Translates between data types and their stored names through two maps, filled once from the
 * parallel lists when the module loads. A type inserted in one list needs its name at the same
 * index in the other, or the pairs after it shift.
 */
import { DATA_TYPES, type DataType } from '@/domain/app_initialization/data_type';

import { DATA_TYPE_API_NAMES, type DataTypeApi } from '../api/data_type_api';

// The two lists match by position.
const apiByDataType = new Map<DataType, DataTypeApi>();
const dataTypeByApi = new Map<DataTypeApi, DataType>();
DATA_TYPES.forEach((type, index) => {
  const api = DATA_TYPE_API_NAMES[index];
  // Stops the module from loading when a data type has no name at its index.
  if (api === undefined) throw new Error(`No stored name for the data type ${type}`);
  apiByDataType.set(type, api);
  dataTypeByApi.set(api, type);
});

export function dataTypeToApi(type: DataType): DataTypeApi {
  const api = apiByDataType.get(type);
  if (api === undefined) throw new RangeError(`Not a data type: ${type}`);
  return api;
}

export function dataTypeFromApi(api: DataTypeApi): DataType {
  const type = dataTypeByApi.get(api);
  if (type === undefined) throw new RangeError(`Not a stored data type: ${api}`);
  return type;
}
