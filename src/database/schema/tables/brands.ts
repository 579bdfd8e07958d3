/*
 * Maps brands as an id and a required name; `products.brand_id` points here.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';

/**
 * `product_view` leaves out a product whose brand row is missing, so removing a brand hides its
 * products there.
 */
export const productBrandDrift = sqliteTable(
  'brands',
  {
    id: integerColumn('id').notNull(),
    name: textColumn('name').notNull(),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type ProductBrandDriftValues = RowValues<typeof productBrandDrift>;

export const productBrandDriftSchema = defineTableSchema(productBrandDrift, { rowRecordName: 'ProductBrandDriftData' });
