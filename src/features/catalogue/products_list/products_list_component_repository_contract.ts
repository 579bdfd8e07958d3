import type { Observable } from 'rxjs';
import type { Product } from '@/domain/product/product';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { StreamResult } from '@/framework/object/stream_result';

export interface ProductsListComponentRepositoryContract {
  getProducts(filters: readonly ProductFilter[]): Observable<StreamResult<readonly Product[]>>;
  /**
   * The product's favourite mark as stored now, `undefined` while it has no row: read afresh, it
   * already holds the write of a tap just before, which the shown product may not yet.
   */
  getStoredFavorite(productId: number): Promise<boolean | undefined>;
  /** A local write only. */
  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
}
