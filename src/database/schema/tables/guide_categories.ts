/*
 * Maps the categories that guides belong to, each with a required name and sort order.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';

/**
 * A primary key on a single INTEGER column makes `id` an alias of SQLite's rowid, so no separate
 * key index is needed.
 */
export const guideCategoryDrift = sqliteTable(
  'guide_categories',
  {
    id: integerColumn('id').notNull(),
    ruName: textColumn('ru_name').notNull(),
    sortOrder: integerColumn('sort_order').notNull(),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type GuideCategoryDriftValues = RowValues<typeof guideCategoryDrift>;

export const guideCategoryDriftSchema = defineTableSchema(guideCategoryDrift, {
  rowRecordName: 'GuideCategoryDriftData',
  insertRecordName: 'GuideCategoryDriftCompanion',
});
