import { ValueObject } from '@/framework/equality/value_equality';
import type { RemoteImage } from '@/domain/core/remote_image';
import type { SchemeType } from './scheme_type';

export class Scheme extends ValueObject {
  /**
   * `remoteId`: the text identifier favourite marks and analytics use; `isFavorite` is local only
   * and false in every scheme fetched from the backend.
   */
  constructor(
    readonly id: number,
    readonly remoteId: string,
    readonly type: SchemeType,
    readonly name: string,
    readonly description: string,
    readonly image: RemoteImage,
    readonly publishedAt: Date,
    readonly isFavorite: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}
