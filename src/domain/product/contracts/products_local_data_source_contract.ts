/*
 * Contract of the local product store. Most reads are observables a caller can stay subscribed to,
 * while category filters come as a single promise. Writes take whole lists, one call per kind of
 * data. Products go in as `ProductFromAPI`, which holds only the keys of its category and brand,
 * and come out as `Product`, which holds both objects, so a read also needs what
 * `saveProductCategories` and `saveProductsBrands` stored.
 */
import type { Observable } from 'rxjs';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { CategoryFilter } from '@/domain/product/category_filter';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { Product } from '@/domain/product/product';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { ProductFilterValue } from '@/domain/product/product_filter_value';
import type { ProductFromAPI } from '@/domain/product/product_from_api';
import type { Swatch } from '@/domain/product/swatch';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import type { Shop } from '@/domain/offer/shop';

export interface ProductsLocalDataSourceContract {
  /**
   * A brands condition with no brands and a values condition with an empty map leave the list
   * unrestricted.
   */
  getProducts(filters: readonly ProductFilter[]): Observable<readonly Product[]>;
  getProductCategories(): Observable<readonly ProductCategory[]>;
  /** The brands whose name contains the text in any letter case; an empty text gives every brand. */
  getProductBrands(searchText: string): Observable<readonly ProductBrand[]>;
  /** `undefined` while the product has no row. */
  getProductById(productId: number): Observable<Product | undefined>;
  getProductOffers(productId: number): Observable<readonly ProductShopOffer[]>;
  getSwatchesForProductById(productId: number): Observable<readonly Swatch[]>;
  /** Read once, not watched. */
  getCategoryFilters(categoryId: number): Promise<ReadonlyValueMap<Filter, readonly FilterValue[]>>;
  /** By the product's `remoteId`: favourite marks follow the text identifier. */
  setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
  /**
   * `isFavorite` is false in fetched products, so writing it over a stored row would lose the
   * user's mark.
   */
  saveProducts(products: readonly ProductFromAPI[]): Promise<void>;
  saveProductCategories(categories: readonly ProductCategory[]): Promise<void>;
  saveProductsBrands(brands: readonly ProductBrand[]): Promise<void>;
  saveShops(shops: readonly Shop[]): Promise<void>;
  saveProductsOffers(offers: readonly ProductShopOfferFromApi[]): Promise<void>;
  saveFilters(filters: readonly Filter[]): Promise<void>;
  saveFilterValues(filterValues: readonly FilterValue[]): Promise<void>;
  /**
   * Links products to filter values by id; the values themselves arrive through
   * `saveFilterValues`.
   */
  saveProductFilterValues(productFilterValues: readonly ProductFilterValue[]): Promise<void>;
  /**
   * Links filters to categories by id, with a `sortOrder` for each link.
   */
  saveCategoryFilters(categoryFilters: readonly CategoryFilter[]): Promise<void>;
  saveSwatches(swatches: readonly Swatch[]): Promise<void>;
  clearCache(): Promise<void>;
}
