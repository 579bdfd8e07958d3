import { ValueObject } from '@/framework/equality/value_equality';
import type { RemoteImage } from '@/domain/core/remote_image';
import type { ProductColors } from './product_colors';

/** A product as fetched, referring to its category and brand by key. */
export class ProductFromAPI extends ValueObject {
  /** The fetch never sets `isFavorite`; the stored mark is kept when the product is saved. */
  constructor(
    readonly id: number,
    readonly remoteId: string,
    readonly categoryId: number,
    readonly brandId: number,
    readonly name: string,
    readonly description: string,
    readonly image: RemoteImage,
    readonly isFavorite: boolean = false,
    readonly colors?: ProductColors,
    readonly createdAt?: Date,
  ) {
    super();
    Object.freeze(this);
  }
}
