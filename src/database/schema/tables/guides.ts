/*
 * Maps guides, each tied to one guide category and holding URLs for its preview image, full image
 * and content.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from './column_types';
import { guideCategoryDrift } from './guide_categories';

/**
 * `headline` and `description` may be null. The other columns are required and have no default, so
 * an insert must supply them, including a `categoryId` that exists when foreign keys are enforced.
 */
export const guideDrift = sqliteTable(
  'guides',
  {
    id: integerColumn('id').notNull(),
    categoryId: integerColumn('category_id')
      .notNull()
      .references(() => guideCategoryDrift.id),
    sortOrder: integerColumn('sort_order').notNull(),
    ruName: textColumn('ru_name').notNull(),
    imagePreviewUrl: textColumn('image_preview_url').notNull(),
    imageFullUrl: textColumn('image_full_url').notNull(),
    contentUrl: textColumn('content_url').notNull(),
    headline: textColumn('headline'),
    description: textColumn('description'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type GuideDriftValues = RowValues<typeof guideDrift>;

export const guideDriftSchema = defineTableSchema(guideDrift, {
  rowRecordName: 'GuideDriftData',
  insertRecordName: 'GuideDriftCompanion',
});
