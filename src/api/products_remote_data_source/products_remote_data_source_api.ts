/*
 * Downloads the catalogue and turns the answers into domain objects. A method of the class passes
 * its path and a matching transform function to getConverted together with the client and the
 * runner, so the request and the conversion stay separate. A transform function sends the decoded
 * body through three stages in a fixed order: the envelope, the API objects and the domain
 * objects. The functions hold no state, and they are exported so that they can be called without a
 * client.
 */
import { type BackendResponse } from '@/domain/core/backend_response';
import { type ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import { type Shop } from '@/domain/offer/shop';
import type { ProductsRemoteDataSourceContract } from '@/domain/product/contracts/products_remote_data_source_contract';
import { type FiltersResponse } from '@/domain/product/filters_response';
import { type ProductBrand } from '@/domain/product/product_brand';
import { type ProductCategory } from '@/domain/product/product_category';
import { type ProductFromAPI } from '@/domain/product/product_from_api';
import { type Swatch } from '@/domain/product/swatch';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';
import { timedTransformer } from '@/framework/time/stage_timeline';

import { BackendResponseApiFromJsonTransformer } from '../dio_client/backend_response_api_from_json_transformer';
import { type ConversionRunner, yieldingConversionRunner } from '../dio_client/conversion_runner';
import { type DioClient } from '../dio_client/dio_client';
import { getConverted } from '../dio_client/get_converted';
import {
  FiltersResponseApiFromBackendResponseApiTransformer,
  FiltersResponseFromApiTransformer,
} from './filter_transformers';
import {
  ProductOffersFromSellerOffersResponseApi,
  ProductOffersResponseApiFromJsonTransformer,
  ShopsApiListFromBackendResponseApiTransformer,
  ShopsListFromApiTransformer,
} from './offer_transformers';
import {
  ProductBrandsApiListFromJsonTransformer,
  ProductBrandsListFromApiTransformer,
  ProductCategoriesApiListFromJsonTransformer,
  ProductCategoriesListFromApiTransformer,
  ProductsApiListFromJsonTransformer,
  ProductsListFromApiTransformer,
  SwatchesApiListFromBackendResponseApiTransformer,
  SwatchesListFromApiTransformer,
} from './product_transformers';

// The conversions are pure functions of the decoded body, so a worker can run them.

export const transformProducts = (body: unknown): ProductFromAPI[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(timedTransformer('quib:stage /products api', new ProductsApiListFromJsonTransformer()))
    .transform(timedTransformer('quib:stage /products domain', new ProductsListFromApiTransformer())).value;

/**
 * The stage order cannot change, since each stage takes what the one before it produced. The
 * envelope stage rejects a body without a data list, the api stage checks the types of the fields,
 * and the domain stage checks that required fields are there. Reading value at the end takes the
 * finished list out of the pipeline.
 */
export const transformProductCategories = (body: unknown): ProductCategory[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(timedTransformer('quib:stage /categories api', new ProductCategoriesApiListFromJsonTransformer()))
    .transform(timedTransformer('quib:stage /categories domain', new ProductCategoriesListFromApiTransformer())).value;

/**
 * The two timed stages carry separate labels, so reading and domain building can be told apart;
 * the envelope stage has no label of its own. A new download needs its own pair of labels, or its
 * times would mix with another's.
 */
export const transformProductBrands = (body: unknown): ProductBrand[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(timedTransformer('quib:stage /brands api', new ProductBrandsApiListFromJsonTransformer()))
    .transform(timedTransformer('quib:stage /brands domain', new ProductBrandsListFromApiTransformer())).value;

/**
 * A nested promo code is handled inside the same two stages, so a shop with a malformed promo code
 * fails the whole list and is not delivered without it.
 */
export const transformShops = (body: unknown): Shop[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(timedTransformer('quib:stage /shops api', new ShopsApiListFromBackendResponseApiTransformer()))
    .transform(timedTransformer('quib:stage /shops domain', new ShopsListFromApiTransformer())).value;

/**
 * Offers refer to products and shops by id only. Nothing here looks these ids up, so the offers
 * can be converted before or without the other lists.
 */
export const transformProductOffers = (body: unknown): ProductShopOfferFromApi[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(
      timedTransformer('quib:stage /product_shop_offers api', new ProductOffersResponseApiFromJsonTransformer()),
    )
    .transform(
      timedTransformer('quib:stage /product_shop_offers domain', new ProductOffersFromSellerOffersResponseApi()),
    ).value;

/**
 * The one conversion that starts with object() and not list(), because the filter data is a single
 * object holding several lists. A body of {"data": []} passes list() in the other functions but is
 * refused here.
 */
export const transformFilters = (body: unknown): FiltersResponse =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.object())
    .transform(timedTransformer('quib:stage /filters api', new FiltersResponseApiFromBackendResponseApiTransformer()))
    .transform(timedTransformer('quib:stage /filters domain', new FiltersResponseFromApiTransformer())).value;

/**
 * An element with a bad field throws out of the pipeline, so callers get the complete list or none
 * of it.
 */
export const transformSwatches = (body: unknown): Swatch[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(timedTransformer('quib:stage /swatches api', new SwatchesApiListFromBackendResponseApiTransformer()))
    .transform(timedTransformer('quib:stage /swatches domain', new SwatchesListFromApiTransformer())).value;

/** The catalogue downloads: each whole list in one answer, converted through the runner. */
export class ProductsRemoteDataSourceApi implements ProductsRemoteDataSourceContract {
  /**
   * The runner decides how the conversion is executed and can be replaced, for example by one that
   * counts its runs. Without an argument the yielding runner is used.
   */
  constructor(
    private readonly dioClient: DioClient,
    private readonly runner: ConversionRunner = yieldingConversionRunner,
  ) {}

  /**
   * Resolves to an error response when the backend answers with an error, and rejects when the
   * body cannot be read or converted. Callers have to handle both.
   */
  getProducts(): Promise<BackendResponse<readonly ProductFromAPI[]>> {
    return getConverted(this.dioClient, this.runner, '/products', transformProducts);
  }

  /**
   * The path and the transform function must belong together. Both are passed separately, and a
   * body of the wrong kind would be noticed only at run time, when its fields fail to convert.
   */
  getProductCategories(): Promise<BackendResponse<readonly ProductCategory[]>> {
    return getConverted(this.dioClient, this.runner, '/categories', transformProductCategories);
  }

  getProductBrands(): Promise<BackendResponse<readonly ProductBrand[]>> {
    return getConverted(this.dioClient, this.runner, '/brands', transformProductBrands);
  }

  getShops(): Promise<BackendResponse<readonly Shop[]>> {
    return getConverted(this.dioClient, this.runner, '/shops', transformShops);
  }

  /**
   * The path is the wire name with underscores, and it also appears in the stage labels of
   * transformProductOffers, so a change of the path should be made in both places.
   */
  getProductOffers(): Promise<BackendResponse<readonly ProductShopOfferFromApi[]>> {
    return getConverted(this.dioClient, this.runner, '/product_shop_offers', transformProductOffers);
  }

  /**
   * The only download whose data is one object, so its result type is not a list.
   */
  getFiltersResponse(): Promise<BackendResponse<FiltersResponse>> {
    return getConverted(this.dioClient, this.runner, '/filters', transformFilters);
  }

  getSwatches(): Promise<BackendResponse<readonly Swatch[]>> {
    return getConverted(this.dioClient, this.runner, '/swatches', transformSwatches);
  }
}
