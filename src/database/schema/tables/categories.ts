/*
 * Maps product categories, which products and category filters reference by id, and whose name,
 * sort order, colour flag and description `product_view` repeats on each product row.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { booleanColumn, integerColumn, textColumn } from './column_types';

/**
 * `descriptionHtml` is the one column that may be null.
 */
export const productCategoryDrift = sqliteTable(
  'categories',
  {
    id: integerColumn('id').notNull(),
    name: textColumn('name').notNull(),
    sortOrder: integerColumn('sort_order').notNull(),
    isColor: booleanColumn('is_color').notNull(),
    descriptionHtml: textColumn('description_html'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type ProductCategoryDriftValues = RowValues<typeof productCategoryDrift>;

export const productCategoryDriftSchema = defineTableSchema(productCategoryDrift, {
  rowRecordName: 'ProductCategoryDriftData',
});
