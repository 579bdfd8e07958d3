import type { Observable } from 'rxjs';
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';

export interface ProductsScreenComponentRepositoryContract {
  /** The category with that id, or none. */
  getCategory(categoryId: number): Observable<StreamResult<ProductCategory | undefined>>;
}
