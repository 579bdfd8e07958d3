/*
 * Checks parsed JSON of unknown shape and turns it into a PreferencesApi, throwing a
 * PreferencesRecordError at the first member that does not fit. The readers for single types all
 * fetch through `member`, so null and absent mean the same to them. Top-level members that are not
 * asked for are ignored, but an unknown name among the settings rejects the whole record.
 */
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { DataInitializationRequestItemApi } from '@/api/app_initialization_api/data_initialization_request_item_api';
import { DATA_TYPE_API_TEXTS, type DataTypeApi } from '@/api/app_initialization_api/data_type_api';
import { PreferencesApi } from '../api/preferences_api';
import { PreferencesRecordError } from './preferences_record_error';

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  // `typeof` also gives "object" for null and for arrays, so both have to be ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member's value; absent and null both read as `undefined`. */
function member(json: JsonObject, key: string): unknown {
  // The own-property check keeps inherited names such as "toString" from being read as members.
  // `??` lets false and 0 through.
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? undefined) : undefined;
}

function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new PreferencesRecordError(`"${key}" must be true, false or null`);
}

function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = member(json, key);
  // A fraction such as 1.5 is refused, while 1.0 is the same number as 1 and passes.
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new PreferencesRecordError(`"${key}" must be an integer or null`);
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = member(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new PreferencesRecordError(`"${key}" must be a text or null`);
}

function readSettings(json: JsonObject): ReadonlyMap<DataTypeApi, DataInitializationRequestItemApi> | undefined {
  const value = member(json, 'data_initialization_settings');
  if (value === undefined) return undefined;
  if (!isJsonObject(value))
    throw new PreferencesRecordError('"data_initialization_settings" must be an object or null');
  const settings = new Map<DataTypeApi, DataInitializationRequestItemApi>();
  // The map is filled in the order of the stored members, which is how that order survives a read.
  for (const [name, item] of Object.entries(value)) {
    const type = DATA_TYPE_API_TEXTS.memberOf(name);
    if (type === undefined) throw new PreferencesRecordError(`"${name}" is not a data type`);
    // A null entry is refused, unlike a null time: `"guides":null` throws, but
    // `"guides":{"last_updated_at":null}` gives an item without a time.
    if (!isJsonObject(item)) throw new PreferencesRecordError(`the setting of "${name}" must be an object`);
    settings.set(type, new DataInitializationRequestItemApi(optionalText(item, 'last_updated_at')));
  }
  return settings;
}

/** Checks each member's JSON type; whether required members are present is decided later. */
export class PreferencesApiFromJsonTransformer implements ChainTransformer<unknown, PreferencesApi> {
  convert(input: unknown): PreferencesApi {
    if (!isJsonObject(input)) throw new PreferencesRecordError('the record is not a JSON object');
    // The quoted keys are the storage format: under a renamed key, values already stored would
    // read as absent. The stored name of `showRatingDialog` is "show_rating_dialog_video".
    return new PreferencesApi({
      version: optionalInteger(input, 'version'),
      showVideo: optionalBoolean(input, 'show_video'),
      showReelsTutorial: optionalBoolean(input, 'show_reels_tutorial'),
      showRatingDialog: optionalBoolean(input, 'show_rating_dialog_video'),
      showRatingDialogAt: optionalText(input, 'show_rating_dialog_at'),
      dataInitializationSettings: readSettings(input),
    });
  }
}
