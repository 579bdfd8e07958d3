/*
 * Maps the values a filter offers, each belonging to one filter and carrying a sort order.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';
import { filterDrift } from './filters';

/**
 * `airtableId` is unique across the whole table, not per filter, so two filters cannot each have a
 * value with the same one.
 */
export const filterValueDrift = sqliteTable('filter_values', {
  id: integerColumn('id').primaryKey(),
  airtableId: textColumn('airtable_id').notNull().unique(),
  filterId: integerColumn('filter_id')
    .notNull()
    .references(() => filterDrift.id),
  sortOrder: integerColumn('sort_order').notNull(),
  ruName: textColumn('ru_name').notNull(),
});

export type FilterValueDriftValues = RowValues<typeof filterValueDrift>;

export const filterValueDriftSchema = defineTableSchema(filterValueDrift, { rowRecordName: 'FilterValueDriftData' });
