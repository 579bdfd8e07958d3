/*
 * Maps schemes with an HTML description, a photo, a publication time, a favourite flag and a type
 * stored as converted text.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { SchemeTypeConverter } from '../converters/enumeration_converters';
import { defineTableSchema, type RowValues } from '../entity_schema';
import { booleanColumn, integerColumn, schemeTypeColumn, textColumn, unixSecondsColumn } from './column_types';

/**
 * `publishedAt` is kept in whole Unix seconds, so milliseconds do not survive storage.
 * `isFavorite` falls back to false when an insert omits it.
 */
export const schemeDrift = sqliteTable(
  'schemes',
  {
    id: integerColumn('id').notNull(),
    airtableId: textColumn('airtable_id').notNull(),
    type: schemeTypeColumn('type').notNull(),
    name: textColumn('name').notNull(),
    descriptionHtml: textColumn('description_html').notNull(),
    photoUrl: textColumn('photo_url').notNull(),
    publishedAt: unixSecondsColumn('published_at').notNull(),
    isFavorite: booleanColumn('is_favorite').notNull().default(false),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type SchemeDriftValues = RowValues<typeof schemeDrift>;

/**
 * Keep this converter the same as the one inside `schemeTypeColumn`.
 */
export const schemeDriftSchema = defineTableSchema(schemeDrift, {
  rowRecordName: 'SchemeDriftData',
  insertRecordName: 'SchemeDriftCompanion',
  converters: { type: SchemeTypeConverter },
});
