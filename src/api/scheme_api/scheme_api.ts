/*
 * Holds a scheme as it looks on the wire and converts it from and to JSON. Reading goes through a
 * JsonObjectReader, which checks the field types and leaves missing fields undefined, except for
 * the image. The type is translated through the shared text table in both directions.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { requireReadField } from '../backend_error_api/require_read_field';
import { RemoteImageApi } from '../core_api/remote_image_api';
import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { SCHEME_TYPE_API_TEXTS, type SchemeTypeApi } from './scheme_type_api';

/** One element of the "/schemes" list; unlike other objects, its image is required when read. */
export class SchemeApi extends ValueObject {
  constructor(
    readonly id: number | undefined,
    readonly remoteId: string | undefined,
    readonly type: SchemeTypeApi | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly image: RemoteImageApi,
    readonly publishedAt: string | undefined,
  ) {
    super();
    // Freezing comes last, once the fields are set; it is shallow.
    Object.freeze(this);
  }

  /**
   * The path marks where the object sits in the answer and defaults to the root.
   */
  static fromJson(json: unknown, path = '$'): SchemeApi {
    return JsonObjectReader.read(json, path, SchemeApi.read);
  }

  /**
   * Uses no this, so it can be handed over as a bare function.
   */
  static readonly read = (reader: JsonObjectReader): SchemeApi => {
    return new SchemeApi(
      reader.int('id'),
      reader.string('remote_id'),
      reader.wireText('type', SCHEME_TYPE_API_TEXTS),
      reader.string('name'),
      reader.string('description'),
      requireReadField(reader, 'image', reader.object('image', RemoteImageApi.read)),
      reader.string('published_at'),
    );
  };

  /**
   * Undefined fields are written as null, so the set of keys stays the same.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      remote_id: this.remoteId ?? null,
      type: this.type === undefined ? null : SCHEME_TYPE_API_TEXTS.textOf(this.type),
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image.toJson(),
      published_at: this.publishedAt ?? null,
    };
  }
}
