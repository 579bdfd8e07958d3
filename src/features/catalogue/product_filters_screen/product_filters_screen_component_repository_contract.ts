import type { Observable } from 'rxjs';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';
import type { FilterValuesMap } from '../shared/filter_values_map';

export interface ProductFiltersScreenComponentRepositoryContract {
  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>>;
  /** Every brand for an empty text, else those whose name contains it. */
  getBrands(searchText: string): Observable<StreamResult<readonly ProductBrand[]>>;
  /** Emits once, then completes. */
  getFiltersForCategory(categoryId: number): Observable<StreamResult<FilterValuesMap>>;
}
