/*
 * Maps the swatch images of a product, each with a required full image URL.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';
import { productDrift } from './products';

/**
 * `sortOrder` is not declared unique per product, so ties are possible and a stable listing needs
 * a second sort key such as `id`.
 */
export const swatchDrift = sqliteTable('swatches', {
  id: integerColumn('id').primaryKey(),
  productId: integerColumn('product_id')
    .notNull()
    .references(() => productDrift.id),
  sortOrder: integerColumn('sort_order').notNull(),
  imageUrlFull: textColumn('image_url_full').notNull(),
});

export type SwatchDriftValues = RowValues<typeof swatchDrift>;

export const swatchDriftSchema = defineTableSchema(swatchDrift, {
  rowRecordName: 'SwatchDriftData',
  insertRecordName: 'SwatchDriftCompanion',
});
