/*
 * Reads reels with the id, `airtableId` and sort order of their category. A reel whose category
 * row is missing gives no row.
 */
import { sqliteView } from 'drizzle-orm/sqlite-core';

import { defineViewSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn, unixSecondsColumn } from '../tables/column_types';

/** Created from the frozen view statement; Drizzle only reads it. */
export const reelView = sqliteView('reel_view', {
  id: integerColumn('id').notNull(),
  airtableId: textColumn('airtable_id').notNull(),
  title: textColumn('title').notNull(),
  description: textColumn('description'),
  createdAt: unixSecondsColumn('created_at').notNull(),
  url: textColumn('url').notNull(),
  previewImageUrl: textColumn('preview_image_url').notNull(),
  favoritedAt: unixSecondsColumn('favorited_at'),
  categoryId: integerColumn('category_id'),
  categoryAirtableId: textColumn('category_airtable_id'),
  categorySortOrder: integerColumn('category_sort_order'),
}).existing();

export type ReelViewValues = RowValues<typeof reelView>;

/**
 * No converters are listed: both times use `unixSecondsColumn`, which turns whole seconds into a
 * `Date` by itself. A null `favorited_at` stays null.
 */
export const reelViewSchema = defineViewSchema(reelView, {
  rowRecordName: 'ReelViewData',
  reads: ['reels', 'reel_categories'],
});
