/*
 * Maps the offers for a product, each with a link, an optional price and an optional shop.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';
import { productDrift } from './products';
import { shopDrift } from './shops';

/**
 * `sellerId` refers to `shops.id`. An offer where it is null is valid here but absent from
 * `product_shop_offer_view`, so finding it takes a query on this table.
 */
export const productShopOfferDrift = sqliteTable(
  'product_shop_offers',
  {
    id: integerColumn('id').notNull(),
    productId: integerColumn('product_id')
      .notNull()
      .references(() => productDrift.id),
    sellerId: integerColumn('seller_id').references(() => shopDrift.id),
    url: textColumn('url').notNull(),
    price: integerColumn('price'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type ProductShopOfferDriftValues = RowValues<typeof productShopOfferDrift>;

export const productShopOfferDriftSchema = defineTableSchema(productShopOfferDrift, {
  rowRecordName: 'ProductShopOfferDriftData',
});
