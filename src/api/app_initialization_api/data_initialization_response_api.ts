/*
 * Reads the data initialization answer into a map from data type to setting, and can write it back
 * under the same wire names. A missing "settings" is accepted at this stage; the conversion to the
 * domain object rejects it.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonReadError } from '../json/backend_answer_error';
import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { DataInitializationSettingApi } from './data_initialization_setting_api';
import { DATA_TYPE_API_TEXTS, type DataTypeApi } from './data_type_api';

/** {"settings": {type wire name: setting}}; a name that is not a data type rejects the answer. */
export class DataInitializationResponseApi extends ValueObject {
  constructor(readonly settings?: ReadonlyMap<DataTypeApi, DataInitializationSettingApi>) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): DataInitializationResponseApi {
    return JsonObjectReader.read(json, path, (reader) => {
      const members = reader.jsonObject('settings');
      // Differs from an empty object: {"settings": {}} goes on to the loop and gives a map without
      // entries.
      if (members === undefined) return new DataInitializationResponseApi();
      const settings = new Map<DataTypeApi, DataInitializationSettingApi>();
      // The map is filled in the order of the answer's members, and later steps keep that order.
      for (const [name, value] of Object.entries(members)) {
        // For a reader at `$.data`, the member "products" is read under
        // `$.data.settings.products`, so an error can name the exact setting.
        const memberPath = `${reader.path}.settings.${name}`;
        const type = DATA_TYPE_API_TEXTS.memberOf(name);
        if (type === undefined) throw new JsonReadError(`${reader.path}.settings`, 'Expected only data type names');
        settings.set(type, JsonObjectReader.read(value, memberPath, DataInitializationSettingApi.read));
      }
      return new DataInitializationResponseApi(settings);
    });
  }

  toJson(): JsonObject {
    if (this.settings === undefined) return { settings: null };
    const settings: Record<string, JsonObject> = {};
    for (const [type, setting] of this.settings) settings[DATA_TYPE_API_TEXTS.textOf(type)] = setting.toJson();
    return { settings };
  }
}
