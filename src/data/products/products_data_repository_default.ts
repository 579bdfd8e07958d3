/*
 * Joins a local and a remote product source behind one contract. Local streams pass through a
 * small wrapper that marks each value as loaded, while updates run the other way, from a remote
 * call through unwrapBackendData into a local save. The two paths meet only in the local source:
 * an update returns no data, and open live reads pick up the new rows by themselves. The class
 * holds no state besides its two sources and does not order or lock updates against one another.
 */
import { defer, from, map, type Observable } from 'rxjs';

import { unwrapBackendData } from '@/domain/core/app_exception';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { ProductsDataRepositoryContract } from '@/domain/product/contracts/products_data_repository_contract';
import type { ProductsLocalDataSourceContract } from '@/domain/product/contracts/products_local_data_source_contract';
import type { ProductsRemoteDataSourceContract } from '@/domain/product/contracts/products_remote_data_source_contract';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { Product } from '@/domain/product/product';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { Swatch } from '@/domain/product/swatch';
import { StreamResult } from '@/framework/object/stream_result';

/**
 * Leaves the error out, so it stays undefined. A failing source is not turned into a result: map
 * handles values only, and the failure ends the stream as an error.
 */
function loaded<T>(data: T): StreamResult<T> {
  return new StreamResult(data, false);
}

/**
 * Product data for the screens and the start-up refresh. Reads come from the local database
 * only, each a fresh live query per call; each update downloads one list and replaces its table.
 */
export class ProductsDataRepositoryDefault implements ProductsDataRepositoryContract {
  constructor(
    private readonly localDataSource: ProductsLocalDataSourceContract,
    private readonly remoteDataSource: ProductsRemoteDataSourceContract,
  ) {}

  getCategories(): Observable<StreamResult<readonly ProductCategory[]>> {
    return this.localDataSource.getProductCategories().pipe(map(loaded));
  }

  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>> {
    // Searches the full list on every emission, so it emits again whenever the categories do, even
    // if this one is unchanged. An unknown id gives undefined data, with the loading flag and
    // error copied from the list result.
    return this.getCategories().pipe(
      map(
        (result) =>
          new StreamResult(
            result.data?.find((category) => category.id === categoryId),
            result.isLoading,
            result.error,
          ),
      ),
    );
  }

  /** One result, then the stream ends: later changes of the filter tables do not reach it. */
  getFiltersForCategory(
    categoryId: number,
  ): Observable<StreamResult<ReadonlyValueMap<Filter, readonly FilterValue[]>>> {
    // Without defer the query would start at the call, even if nobody subscribed, and later
    // subscribers would share its one answer. With it, each subscription runs its own query.
    return defer(() => from(this.localDataSource.getCategoryFilters(categoryId))).pipe(map(loaded));
  }

  getProductBrands(searchText: string): Observable<StreamResult<readonly ProductBrand[]>> {
    // The local call waits for a subscriber, and an exception it throws reaches that subscriber as
    // a stream error instead of the caller.
    return defer(() => this.localDataSource.getProductBrands(searchText)).pipe(map(loaded));
  }

  getProducts(filters: readonly ProductFilter[]): Observable<StreamResult<readonly Product[]>> {
    return this.localDataSource.getProducts(filters).pipe(map(loaded));
  }

  getProductById(productId: number): Observable<StreamResult<Product | undefined>> {
    return this.localDataSource.getProductById(productId).pipe(map(loaded));
  }

  getProductOffers(productId: number): Observable<StreamResult<readonly ProductShopOffer[]>> {
    return this.localDataSource.getProductOffers(productId).pipe(map(loaded));
  }

  getSwatchesForProductById(productId: number): Observable<StreamResult<readonly Swatch[]>> {
    return this.localDataSource.getSwatchesForProductById(productId).pipe(map(loaded));
  }

  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    // Goes to the local source alone, and the product is named by its remote id, not the numeric
    // id the reads take.
    return this.localDataSource.setProductFavorite(remoteId, isFavorite);
  }

  async updateProducts(): Promise<void> {
    // The inner await finishes the download and unwrapping before the save is called, so a failed
    // answer leaves the stored products untouched. The other updates follow the same order.
    await this.localDataSource.saveProducts(await unwrapBackendData(this.remoteDataSource.getProducts()));
  }

  async updateProductCategories(): Promise<void> {
    await this.localDataSource.saveProductCategories(
      await unwrapBackendData(this.remoteDataSource.getProductCategories()),
    );
  }

  async updatedProductBrands(): Promise<void> {
    await this.localDataSource.saveProductsBrands(await unwrapBackendData(this.remoteDataSource.getProductBrands()));
  }

  async updateShops(): Promise<void> {
    await this.localDataSource.saveShops(await unwrapBackendData(this.remoteDataSource.getShops()));
  }

  async updateProductsOffers(): Promise<void> {
    await this.localDataSource.saveProductsOffers(await unwrapBackendData(this.remoteDataSource.getProductOffers()));
  }

  /** Four saves, each its own transaction: a failing one leaves the earlier ones in place. */
  async updateFilters(): Promise<void> {
    // One answer supplies all four lists, so they belong to the same download.
    const response = await unwrapBackendData(this.remoteDataSource.getFiltersResponse());
    await this.localDataSource.saveFilters(response.filters);
    await this.localDataSource.saveFilterValues(response.filterValues);
    // If this save rejects, the category filters are not saved at all, since each save waits for
    // the one before.
    await this.localDataSource.saveProductFilterValues(response.productFilterValues);
    await this.localDataSource.saveCategoryFilters(response.categoryFilters);
  }

  async updateSwatches(): Promise<void> {
    await this.localDataSource.saveSwatches(await unwrapBackendData(this.remoteDataSource.getSwatches()));
  }
}
