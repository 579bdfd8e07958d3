/*
 * Narrows the products data repository to the one query the categories list needs, which keeps its
 * bloc testable with a small fake.
 */
import type { Observable } from 'rxjs';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';
import type { ProductCategoriesListComponentRepositoryContract } from './product_categories_list_component_repository_contract';

export class ProductCategoriesListComponentRepository implements ProductCategoriesListComponentRepositoryContract {
  constructor(private readonly productsRepository: ProductsDataRepositoryContract) {}

  /**
   * Returns the underlying stream unchanged; the order of the categories is the data repository's,
   * as nothing is sorted here.
   */
  getCategories(): Observable<StreamResult<readonly ProductCategory[]>> {
    return this.productsRepository.getCategories();
  }
}
