/*
 * Maps the categories of reels, with a required title and sort order and an optional description.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';

/**
 * `reel_view` exposes the id, `airtableId` and sort order from here, but not the title or
 * description, which must be read from this table.
 */
export const reelCategoryDrift = sqliteTable(
  'reel_categories',
  {
    id: integerColumn('id').notNull(),
    airtableId: textColumn('airtable_id').notNull(),
    sortOrder: integerColumn('sort_order').notNull(),
    title: textColumn('title').notNull(),
    description: textColumn('description'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type ReelCategoryDriftValues = RowValues<typeof reelCategoryDrift>;

export const reelCategoryDriftSchema = defineTableSchema(reelCategoryDrift, {
  rowRecordName: 'ReelCategoryDriftData',
  insertRecordName: 'ReelCategoryDriftCompanion',
});
