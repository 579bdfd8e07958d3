/*
 * Holds a characteristic as the backend sends it and converts it from and to JSON. Every field is
 * optional, so an element with gaps can be read, and toJson writes the gaps as null.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { RemoteImageApi } from '../core_api/remote_image_api';
import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { CHARACTERISTIC_TYPE_API_TEXTS, type CharacteristicTypeApi } from './characteristic_type_api';

/** One element of the "/characteristics" list. */
export class CharacteristicApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly airtableId?: string,
    readonly type?: CharacteristicTypeApi,
    readonly isFavorite?: boolean,
    readonly name?: string,
    readonly shortDescription?: string,
    readonly fullDescription?: string,
    readonly image?: RemoteImageApi,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Opens a reader on raw JSON and hands it to read, which works on a reader that is already open.
   */
  static fromJson(json: unknown, path = '$'): CharacteristicApi {
    return JsonObjectReader.read(json, path, CharacteristicApi.read);
  }

  /**
   * Arguments go by position, and name, shortDescription and fullDescription have the same type,
   * so swapping two of them would still compile; keep the order of the constructor.
   */
  static readonly read = (reader: JsonObjectReader): CharacteristicApi => {
    return new CharacteristicApi(
      reader.int('id'),
      reader.string('airtable_id'),
      reader.wireText('type', CHARACTERISTIC_TYPE_API_TEXTS),
      reader.bool('is_favorite'),
      reader.string('name'),
      reader.string('short_description'),
      reader.string('full_description'),
      reader.object('image', RemoteImageApi.read),
    );
  };

  /**
   * textOf is called only for a type that is set; undefined becomes null without consulting the
   * table.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      airtable_id: this.airtableId ?? null,
      type: this.type === undefined ? null : CHARACTERISTIC_TYPE_API_TEXTS.textOf(this.type),
      is_favorite: this.isFavorite ?? null,
      name: this.name ?? null,
      short_description: this.shortDescription ?? null,
      full_description: this.fullDescription ?? null,
      image: this.image?.toJson() ?? null,
    };
  }
}
