/*
 * Maps reels with their video and preview URLs. `favoritedAt` holds a time or null, where
 * products, schemes and characteristics use a boolean.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn, unixSecondsColumn } from './column_types';

/**
 * `categoryId` declares no reference, so a reel may name a category that does not exist;
 * `reel_view` leaves such a reel out.
 */
export const reelDrift = sqliteTable(
  'reels',
  {
    id: integerColumn('id').notNull(),
    airtableId: textColumn('airtable_id').notNull(),
    categoryId: integerColumn('category_id').notNull(),
    title: textColumn('title').notNull(),
    description: textColumn('description'),
    createdAt: unixSecondsColumn('created_at').notNull(),
    url: textColumn('url').notNull(),
    previewImageUrl: textColumn('preview_image_url').notNull(),
    favoritedAt: unixSecondsColumn('favorited_at'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type ReelDriftValues = RowValues<typeof reelDrift>;

export const reelDriftSchema = defineTableSchema(reelDrift, {
  rowRecordName: 'ReelDriftData',
  insertRecordName: 'ReelDriftCompanion',
});
