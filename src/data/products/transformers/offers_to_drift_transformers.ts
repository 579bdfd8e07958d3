/*
 * Turns shops and API offers into database records, one for each element and in the same order. A
 * shop's promo code object is flattened into two columns, and an offer refers to its shop by id.
 */
import { ProductShopOfferDriftData } from '@/database/schema/records/product_shop_offer_drift';
import { ShopDriftCompanion } from '@/database/schema/records/shop_drift';
import type { ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import type { Shop } from '@/domain/offer/shop';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

/** Every column present: a shop without a promo code stores both promo columns as NULL. */
export class ShopsListToDriftTransformer implements ChainTransformer<readonly Shop[], ShopDriftCompanion[]> {
  convert(shops: readonly Shop[]): ShopDriftCompanion[] {
    // A promo code without a description stores the code and a NULL description.
    return shops.map(
      (shop) =>
        new ShopDriftCompanion({
          id: shop.id,
          airtableId: shop.airtableId,
          name: shop.name,
          url: shop.url,
          promoCode: shop.promoCode?.code ?? null,
          promoCodeDescription: shop.promoCode?.description ?? null,
        }),
    );
  }
}

export class ProductShopOffersToDriftTransformer
  implements ChainTransformer<readonly ProductShopOfferFromApi[], ProductShopOfferDriftData[]>
{
  convert(offers: readonly ProductShopOfferFromApi[]): ProductShopOfferDriftData[] {
    // The offer's shopId is stored as sellerId, NULL when there is none. The fallback replaces
    // just null and undefined, so a price of 0 stays 0.
    return offers.map(
      (offer) =>
        new ProductShopOfferDriftData({
          id: offer.id,
          productId: offer.productId,
          sellerId: offer.shopId ?? null,
          url: offer.url,
          price: offer.price ?? null,
        }),
    );
  }
}
