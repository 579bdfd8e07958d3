/*
 * Stores analytics events, each as a name with an optional JSON object and a creation time in
 * whole Unix seconds.
 */
import { sql } from 'drizzle-orm';
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { JsonConverter } from '../converters/json_converter';
import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, jsonObjectColumn, textColumn, unixSecondsColumn } from './column_types';

/**
 * `strftime('%s', ...)` returns text, so the default casts it to an integer: 2024-01-01 00:00:00
 * UTC becomes 1704067200.
 */
export const analyticsEventDrift = sqliteTable('analytic_events', {
  id: integerColumn('id').primaryKey(),
  name: textColumn('name').notNull(),
  data: jsonObjectColumn('data'),
  createdAt: unixSecondsColumn('created_at')
    .notNull()
    .default(sql`(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))`),
});

export type AnalyticsEventDriftValues = RowValues<typeof analyticsEventDrift>;

/**
 * The `data` column kind and this converter describe the same JSON text, so change them together.
 */
export const analyticsEventDriftSchema = defineTableSchema(analyticsEventDrift, {
  rowRecordName: 'AnalyticsEventDriftData',
  insertRecordName: 'AnalyticsEventDriftCompanion',
  converters: { data: JsonConverter },
});
