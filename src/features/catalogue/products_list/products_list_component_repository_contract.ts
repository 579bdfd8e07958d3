import type { Observable } from 'rxjs';
import type { Product } from '@/domain/product/product';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { StreamResult } from '@/framework/object/stream_result';

export interface ProductsListComponentRepositoryContract {
  getProducts(filters: readonly ProductFilter[]): Observable<StreamResult<readonly Product[]>>;
  /** A local write only. */
  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
}
