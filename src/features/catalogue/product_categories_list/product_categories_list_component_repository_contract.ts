/*
 * Describes the one live query that the categories list bloc subscribes to when it is constructed.
 */
import type { Observable } from 'rxjs';
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';

export interface ProductCategoriesListComponentRepositoryContract {
  /** Every category, by sort order. */
  getCategories(): Observable<StreamResult<readonly ProductCategory[]>>;
}
