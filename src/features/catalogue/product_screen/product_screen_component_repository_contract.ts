import type { Observable } from 'rxjs';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Product } from '@/domain/product/product';
import type { ProductCategory } from '@/domain/product/product_category';
import type { Swatch } from '@/domain/product/swatch';
import type { StreamResult } from '@/framework/object/stream_result';

export interface ProductScreenComponentRepositoryContract {
  /** No product while the id has no row. */
  getProductById(productId: number): Observable<StreamResult<Product | undefined>>;
  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>>;
  getSwatchesForProductById(productId: number): Observable<StreamResult<readonly Swatch[]>>;
  /** Cheapest first, those not in stock last. */
  getProductOffers(productId: number): Observable<StreamResult<readonly ProductShopOffer[]>>;
  /**
   * The product's favourite mark as stored now, `undefined` while it has no row: read afresh, it
   * already holds the write of a tap just before, which the shown product may not yet.
   */
  getStoredFavorite(productId: number): Promise<boolean | undefined>;
  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
}
