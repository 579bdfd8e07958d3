/*
 * Gives the filters bloc its data by passing each request on to the shared products repository,
 * with no state or logic in between. Loading, errors and completion therefore reach the bloc just
 * as that repository emits them.
 */
import type { Observable } from 'rxjs';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';
import type { ProductFiltersScreenComponentRepositoryContract } from './product_filters_screen_component_repository_contract';
import type { FilterValuesMap } from '../shared/filter_values_map';

export class ProductFiltersScreenComponentRepository implements ProductFiltersScreenComponentRepositoryContract {
  constructor(private readonly productsRepository: ProductsDataRepositoryContract) {}

  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>> {
    return this.productsRepository.getCategoryById(categoryId);
  }

  /**
   * The search text goes on unchanged, without trimming or a change of case, so matching is left
   * wholly to the products repository.
   */
  getBrands(searchText: string): Observable<StreamResult<readonly ProductBrand[]>> {
    return this.productsRepository.getProductBrands(searchText);
  }

  getFiltersForCategory(categoryId: number): Observable<StreamResult<FilterValuesMap>> {
    return this.productsRepository.getFiltersForCategory(categoryId);
  }
}
