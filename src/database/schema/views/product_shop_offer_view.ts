/*
 * Reads offers together with the shop selling them. An offer without a matching shop gives no row,
 * so a product can have more offers in the table than here.
 */
import { sqliteView } from 'drizzle-orm/sqlite-core';

import { defineViewSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from '../tables/column_types';

/** Created from the frozen view statement; Drizzle only reads it. */
export const productShopOfferView = sqliteView('product_shop_offer_view', {
  id: integerColumn('id').notNull(),
  productId: integerColumn('product_id').notNull(),
  url: textColumn('url').notNull(),
  price: integerColumn('price'),
  shopId: integerColumn('shop_id'),
  shopAirtableId: textColumn('shop_airtable_id'),
  name: textColumn('name').notNull(),
  shopUrl: textColumn('shop_url'),
  promoCode: textColumn('promo_code'),
  promoCodeDescription: textColumn('promo_code_description'),
}).existing();

export type ProductShopOfferViewValues = RowValues<typeof productShopOfferView>;

/**
 * `url` comes from the offer and `shopUrl` from the shop; keep the two apart when changing
 * columns.
 */
export const productShopOfferViewSchema = defineViewSchema(productShopOfferView, {
  rowRecordName: 'ProductShopOfferViewData',
  reads: ['product_shop_offers', 'shops'],
});
