/*
 * Turns rows of the joined offer view into domain offers, each holding its own Shop object. The
 * promo code is built first, then the shop that carries it, then the offer.
 */
import type { ProductShopOfferViewData } from '@/database/schema/records/product_shop_offer_view_data';
import { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import { PromoCode } from '@/domain/offer/promo_code';
import { Shop } from '@/domain/offer/shop';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { joinedColumn, optional } from './view_columns';

const OFFER_VIEW = 'product_shop_offer_view';

export class ProductOfferFromDriftTransformer implements ChainTransformer<ProductShopOfferViewData, ProductShopOffer> {
  convert(row: ProductShopOfferViewData): ProductShopOffer {
    // The code decides: with a NULL code, a stored description is dropped too.
    const promoCode =
      row.promoCode === null ? undefined : new PromoCode(row.promoCode, optional(row.promoCodeDescription));
    // On the view row, name is the shop's name. The id, airtable id and url throw when NULL.
    const shop = new Shop(
      joinedColumn(row.shopId, OFFER_VIEW, 'shop_id'),
      joinedColumn(row.shopAirtableId, OFFER_VIEW, 'shop_airtable_id'),
      row.name,
      joinedColumn(row.shopUrl, OFFER_VIEW, 'shop_url'),
      promoCode,
    );
    // A NULL price becomes undefined, so an unknown price stays distinct from 0.
    return new ProductShopOffer(row.id, row.productId, optional(row.price), row.url, shop);
  }
}

export class ProductOffersListFromDriftTransformer
  implements ChainTransformer<readonly ProductShopOfferViewData[], ProductShopOffer[]>
{
  private readonly element = new ProductOfferFromDriftTransformer();

  convert(rows: readonly ProductShopOfferViewData[]): ProductShopOffer[] {
    return rows.map((row) => this.element.convert(row));
  }
}
