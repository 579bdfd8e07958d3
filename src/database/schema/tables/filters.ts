/*
 * Maps filters, the parent rows of both `filter_values` and `category_filters`.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';

/**
 * A second row with an existing `airtableId` is refused, even under a new `id`.
 */
export const filterDrift = sqliteTable('filters', {
  id: integerColumn('id').primaryKey(),
  airtableId: textColumn('airtable_id').notNull().unique(),
  ruName: textColumn('ru_name').notNull(),
});

export type FilterDriftValues = RowValues<typeof filterDrift>;

export const filterDriftSchema = defineTableSchema(filterDrift, { rowRecordName: 'FilterDriftData' });
