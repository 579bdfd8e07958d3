/*
 * Holds a guide as the backend sends it, with no demand yet that a field is present. `read` is the
 * one mapping from JSON keys to fields, used by `fromJson` and fit to be passed as a callback for
 * list elements; `toJson` goes the other way, with the nested image converting itself.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import { RemoteImageApi } from '../core_api/remote_image_api';
import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';

/** One element of the "/guides" list. */
export class GuideApi extends ValueObject {
  constructor(
    readonly id?: number,
    readonly categoryId?: number,
    readonly sortOrder?: number,
    readonly name?: string,
    readonly image?: RemoteImageApi,
    readonly contentUrl?: string,
    readonly headline?: string,
    readonly description?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): GuideApi {
    return JsonObjectReader.read(json, path, GuideApi.read);
  }

  static readonly read = (reader: JsonObjectReader): GuideApi => {
    return new GuideApi(
      reader.int('id'),
      reader.int('category_id'),
      reader.int('sort_order'),
      reader.string('name'),
      reader.object('image', RemoteImageApi.read),
      reader.string('content_url'),
      reader.string('headline'),
      reader.string('description'),
    );
  };

  /**
   * A missing image ends the optional chain with undefined, which `??` turns into null like the
   * other absent fields.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      category_id: this.categoryId ?? null,
      sort_order: this.sortOrder ?? null,
      name: this.name ?? null,
      image: this.image?.toJson() ?? null,
      content_url: this.contentUrl ?? null,
      headline: this.headline ?? null,
      description: this.description ?? null,
    };
  }
}
