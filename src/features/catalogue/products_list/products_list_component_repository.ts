/*
 * Narrows the product data repository to the three calls the list needs: a stream of products, one
 * product's stored favourite mark, and a write of that mark. The query and the write pass through
 * untouched, while the read turns a stream into a single answer.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { Product } from '@/domain/product/product';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { StreamResult } from '@/framework/object/stream_result';
import type { ProductsListComponentRepositoryContract } from './products_list_component_repository_contract';

export class ProductsListComponentRepository implements ProductsListComponentRepositoryContract {
  constructor(private readonly productsRepository: ProductsDataRepositoryContract) {}

  getProducts(filters: readonly ProductFilter[]): Observable<StreamResult<readonly Product[]>> {
    return this.productsRepository.getProducts(filters);
  }

  async getStoredFavorite(productId: number): Promise<boolean | undefined> {
    // Takes the first result and then unsubscribes. A result without data gives undefined; a
    // stream that ends without a result rejects.
    return (await firstValueFrom(this.productsRepository.getProductById(productId))).data?.isFavorite;
  }

  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.productsRepository.setProductFavorite(remoteId, isFavorite);
  }
}
