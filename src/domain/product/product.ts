import { ValueObject } from '@/framework/equality/value_equality';
import type { RemoteImage } from '@/domain/core/remote_image';
import type { ProductBrand } from './product_brand';
import type { ProductCategory } from './product_category';
import type { ProductColors } from './product_colors';

/** A catalogue product as read from the local database, with its category and brand. */
export class Product extends ValueObject {
  /** `remoteId`: the text identifier favourite marks and analytics use; `isFavorite` is local only. */
  constructor(
    readonly id: number,
    readonly remoteId: string,
    readonly category: ProductCategory,
    readonly brand: ProductBrand,
    readonly name: string,
    readonly description: string,
    readonly image: RemoteImage,
    readonly isFavorite: boolean,
    readonly colors?: ProductColors,
    readonly createdAt?: Date,
  ) {
    super();
    Object.freeze(this);
  }
}
