/*
 * Links filters to categories, with a sort order for each link. `category_filters_view` expands a
 * link into one row per value of its filter.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';
import { productCategoryDrift } from './categories';
import { filterDrift } from './filters';

/**
 * The references are arrow functions, so Drizzle looks up the target columns later instead of
 * while this table is being built.
 */
export const categoryFilterDrift = sqliteTable('category_filters', {
  id: integerColumn('id').primaryKey(),
  airtableId: textColumn('airtable_id').notNull(),
  filterId: integerColumn('filter_id')
    .notNull()
    .references(() => filterDrift.id),
  categoryId: integerColumn('category_id')
    .notNull()
    .references(() => productCategoryDrift.id),
  sortOrder: integerColumn('sort_order').notNull(),
});

export type CategoryFilterDriftValues = RowValues<typeof categoryFilterDrift>;

export const categoryFilterDriftSchema = defineTableSchema(categoryFilterDrift, {
  rowRecordName: 'CategoryFilterDriftData',
});
