import { RemoteImage } from '@/domain/core/remote_image';
import { ValueObject } from '@/framework/equality/value_equality';

import { JsonObjectReader } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { convertNested, requireField } from '../json/required_field';

/** The wire form of an image in every data area. */
export class RemoteImageApi extends ValueObject {
  constructor(
    readonly previewUrl?: string,
    readonly fullUrl?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown, path = '$'): RemoteImageApi {
    return JsonObjectReader.read(json, path, RemoteImageApi.read);
  }

  static readonly read = (reader: JsonObjectReader): RemoteImageApi => {
    return new RemoteImageApi(reader.string('preview_url'), reader.string('full_url'));
  };

  toJson(): JsonObject {
    return { preview_url: this.previewUrl ?? null, full_url: this.fullUrl ?? null };
  }

  /** Every domain image needs the full-size address; the preview stays optional. */
  toDomain(): RemoteImage {
    return new RemoteImage(requireField(this.fullUrl, 'full_url'), this.previewUrl);
  }
}

/** The required image of a domain object, with its required full-size address. */
export function requireRemoteImage(image: RemoteImageApi | undefined, key = 'image'): RemoteImage {
  return convertNested(requireField(image, key), key, (present) => present.toDomain());
}
