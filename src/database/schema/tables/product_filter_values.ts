/*
 * Joins products to filter values, many to many, with one row per pairing.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn } from './column_types';
import { filterValueDrift } from './filter_values';
import { productDrift } from './products';

/**
 * Uniqueness rests on `id` alone, so the same product and value can be paired twice under two ids;
 * a join through this table then repeats the product.
 */
export const productFilterValueDrift = sqliteTable('product_filter_values', {
  id: integerColumn('id').primaryKey(),
  productId: integerColumn('product_id')
    .notNull()
    .references(() => productDrift.id),
  filterValueId: integerColumn('filter_value_id')
    .notNull()
    .references(() => filterValueDrift.id),
});

export type ProductFilterValueDriftValues = RowValues<typeof productFilterValueDrift>;

export const productFilterValueDriftSchema = defineTableSchema(productFilterValueDrift, {
  rowRecordName: 'ProductFilterValueDriftData',
});
