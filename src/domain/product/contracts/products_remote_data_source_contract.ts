/*
 * Contract for fetching the catalogue from the backend, one call without parameters for each kind
 * of data. Since an error answer is returned as a value, a caller has to check the response before
 * using its data; a `catch` alone would miss it.
 */
import type { BackendResponse } from '@/domain/core/backend_response';
import type { FiltersResponse } from '@/domain/product/filters_response';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { ProductFromAPI } from '@/domain/product/product_from_api';
import type { Swatch } from '@/domain/product/swatch';
import type { ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import type { Shop } from '@/domain/offer/shop';

/** An error answer of the backend comes back as a `BackendResponseError`, never thrown. */
export interface ProductsRemoteDataSourceContract {
  getProducts(): Promise<BackendResponse<readonly ProductFromAPI[]>>;
  getProductCategories(): Promise<BackendResponse<readonly ProductCategory[]>>;
  getProductBrands(): Promise<BackendResponse<readonly ProductBrand[]>>;
  getShops(): Promise<BackendResponse<readonly Shop[]>>;
  getProductOffers(): Promise<BackendResponse<readonly ProductShopOfferFromApi[]>>;
  /**
   * Filters, their values and both link lists come in one answer, so they are fetched together.
   */
  getFiltersResponse(): Promise<BackendResponse<FiltersResponse>>;
  getSwatches(): Promise<BackendResponse<readonly Swatch[]>>;
}
