import type { Observable } from 'rxjs';
import type { StreamResult } from '@/framework/object/stream_result';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { Product } from '@/domain/product/product';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { Swatch } from '@/domain/product/swatch';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';

export interface ProductsDataRepositoryContract {
  getCategories(): Observable<StreamResult<readonly ProductCategory[]>>;
  getCategoryById(categoryId: number): Observable<StreamResult<ProductCategory | undefined>>;
  getFiltersForCategory(categoryId: number): Observable<StreamResult<ReadonlyValueMap<Filter, readonly FilterValue[]>>>;
  /** An empty search text gives every brand. */
  getProductBrands(searchText: string): Observable<StreamResult<readonly ProductBrand[]>>;
  /** All conditions apply together. */
  getProducts(filters: readonly ProductFilter[]): Observable<StreamResult<readonly Product[]>>;
  /** A loaded result without data while the product has no row. */
  getProductById(productId: number): Observable<StreamResult<Product | undefined>>;
  getProductOffers(productId: number): Observable<StreamResult<readonly ProductShopOffer[]>>;
  getSwatchesForProductById(productId: number): Observable<StreamResult<readonly Swatch[]>>;
  /** By the product's `remoteId`: favourite marks follow the text identifier. A local write only. */
  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void>;

  /* Each fetches its data from the backend and replaces it locally. */
  updateProducts(): Promise<void>;
  updateProductCategories(): Promise<void>;
  updatedProductBrands(): Promise<void>;
  updateShops(): Promise<void>;
  updateProductsOffers(): Promise<void>;
  updateFilters(): Promise<void>;
  updateSwatches(): Promise<void>;
}
