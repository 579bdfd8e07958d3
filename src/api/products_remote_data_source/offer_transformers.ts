/*
 * Turns shop and offer answers into domain objects in two stages. An envelope transformer reads
 * the data list into API objects whose fields may still be undefined, and a list transformer then
 * builds domain objects from them, with requireField marking the fields the domain cannot do
 * without.
 */
import { ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import { PromoCode } from '@/domain/offer/promo_code';
import { Shop } from '@/domain/offer/shop';

import { ApiListFromEnvelopeTransformer, ListFromApiTransformer } from '../json/list_transformers';
import { convertNested, requireField } from '../json/required_field';
import { ProductShopOfferApi } from '../offer_api/product_shop_offer_api';
import { type PromoCodeApi } from '../offer_api/promo_code_api';
import { ShopApi } from '../offer_api/shop_api';

export class ShopsApiListFromBackendResponseApiTransformer extends ApiListFromEnvelopeTransformer<ShopApi> {
  constructor() {
    super(ShopApi.read);
  }
}

/**
 * The code is required and the description is not, so a promo code without a description is kept,
 * while one without a code fails the conversion.
 */
const promoCodeFromApi = (api: PromoCodeApi): PromoCode =>
  new PromoCode(requireField(api.code, 'code'), api.description);

export class ShopsListFromApiTransformer extends ListFromApiTransformer<ShopApi, Shop> {
  constructor() {
    // An absent promo code leaves the shop valid with undefined; a present one has to convert.
    super(
      (api) =>
        new Shop(
          requireField(api.id, 'id'),
          requireField(api.airtableId, 'airtable_id'),
          requireField(api.name, 'name'),
          requireField(api.url, 'url'),
          api.promoCode === undefined ? undefined : convertNested(api.promoCode, 'promo_code', promoCodeFromApi),
        ),
    );
  }
}

export class ProductOffersResponseApiFromJsonTransformer extends ApiListFromEnvelopeTransformer<ProductShopOfferApi> {
  constructor() {
    super(ProductShopOfferApi.read);
  }
}

export class ProductOffersFromSellerOffersResponseApi extends ListFromApiTransformer<
  ProductShopOfferApi,
  ProductShopOfferFromApi
> {
  constructor() {
    // Shop id and price pass without requireField, so an offer lacking them is kept, and a price
    // of 0 stays 0.
    super(
      (api) =>
        new ProductShopOfferFromApi(
          requireField(api.id, 'id'),
          requireField(api.productId, 'product_id'),
          api.shopId,
          api.price,
          requireField(api.url, 'url'),
        ),
    );
  }
}
