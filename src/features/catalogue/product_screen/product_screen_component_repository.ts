/*
 * Narrows the products data repository to the reads and the one write that the product page needs.
 * Calls are forwarded unchanged, except the stored favourite mark, which is drawn from the product
 * stream as a single value.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { Product } from '@/domain/product/product';
import type { ProductCategory } from '@/domain/product/product_category';
import type { Swatch } from '@/domain/product/swatch';
import type { StreamResult } from '@/framework/object/stream_result';
import type { ProductScreenComponentRepositoryContract } from './product_screen_component_repository_contract';

export class ProductScreenComponentRepository implements ProductScreenComponentRepositoryContract {
  constructor(private readonly productsRepository: ProductsDataRepositoryContract) {}

  getProductById(productId: number): Observable<StreamResult<Product | undefined>> {
    return this.productsRepository.getProductById(productId);
  }

  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>> {
    return this.productsRepository.getCategoryById(categoryId);
  }

  getSwatchesForProductById(productId: number): Observable<StreamResult<readonly Swatch[]>> {
    return this.productsRepository.getSwatchesForProductById(productId);
  }

  getProductOffers(productId: number): Observable<StreamResult<readonly ProductShopOffer[]>> {
    return this.productsRepository.getProductOffers(productId);
  }

  /**
   * `firstValueFrom` subscribes anew, takes the first result and unsubscribes, so later changes
   * are not seen. A first result without data gives `undefined`, which makes the bloc fall back to
   * the shown mark. A stream that errors, or completes without a result, rejects the promise.
   */
  async getStoredFavorite(productId: number): Promise<boolean | undefined> {
    return (await firstValueFrom(this.productsRepository.getProductById(productId))).data?.isFavorite;
  }

  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.productsRepository.setProductFavorite(remoteId, isFavorite);
  }
}
