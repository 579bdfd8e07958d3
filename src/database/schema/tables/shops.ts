/*
 * Maps shops, which product offers reference through `sellerId`, with a name, a URL and optional
 * promo code details.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';

/**
 * The two promo columns are nullable independently, so a code may come without a description and
 * readers must check each.
 */
export const shopDrift = sqliteTable(
  'shops',
  {
    id: integerColumn('id').notNull(),
    airtableId: textColumn('airtable_id').notNull(),
    name: textColumn('name').notNull(),
    url: textColumn('url').notNull(),
    promoCode: textColumn('promo_code'),
    promoCodeDescription: textColumn('promo_code_description'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type ShopDriftValues = RowValues<typeof shopDrift>;

export const shopDriftSchema = defineTableSchema(shopDrift, {
  rowRecordName: 'ShopDriftData',
  insertRecordName: 'ShopDriftCompanion',
});
