/*
 * Narrows the products data repository to the single query the sheet's bloc makes, so the bloc
 * depends on a small contract that its test can fake.
 */
import type { Observable } from 'rxjs';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { ProductCategory } from '@/domain/product/product_category';
import type { StreamResult } from '@/framework/object/stream_result';
import type { HowToChooseScreenComponentRepositoryContract } from './how_to_choose_screen_component_repository_contract';

export class HowToChooseScreenComponentRepository implements HowToChooseScreenComponentRepositoryContract {
  constructor(private readonly productsRepository: ProductsDataRepositoryContract) {}

  /**
   * Passes the stream through as it is, so loading, failures and an undefined category reach the
   * bloc unchanged.
   */
  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>> {
    return this.productsRepository.getCategoryById(categoryId);
  }
}
