/*
 * Maps products, each tied to one category and one brand. Offers, swatches and filter value
 * pairings refer back to a product by id, so with foreign keys enforced the category and brand go
 * in first and those rows afterwards.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { DatetimeConverter } from '../converters/datetime_converter';
import { defineTableSchema, type RowValues } from '../entity_schema';
import { booleanColumn, integerColumn, isoDateTimeColumn, textColumn } from './column_types';
import { productBrandDrift } from './brands';
import { productCategoryDrift } from './categories';

/**
 * `createdAt` is nullable ISO-8601 text, while reels, schemes and analytics events keep Unix
 * seconds, so raw stored times cannot be compared across these tables.
 */
export const productDrift = sqliteTable(
  'products',
  {
    id: integerColumn('id').notNull(),
    airtableId: textColumn('airtable_id').notNull(),
    name: textColumn('name').notNull(),
    categoryId: integerColumn('category_id')
      .notNull()
      .references(() => productCategoryDrift.id),
    brandId: integerColumn('brand_id')
      .notNull()
      .references(() => productBrandDrift.id),
    description: textColumn('description').notNull(),
    imagePreview: textColumn('image_preview'),
    imageFull: textColumn('image_full').notNull(),
    isFavorite: booleanColumn('is_favorite').notNull().default(false),
    createdAt: isoDateTimeColumn('created_at'),
    coldColors: textColumn('cold_colors'),
    neutralColors: textColumn('neutral_colors'),
    warmColors: textColumn('warm_colors'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type ProductDriftValues = RowValues<typeof productDrift>;

/**
 * `isoDateTimeColumn` uses this same converter, so both must keep one text format.
 */
export const productDriftSchema = defineTableSchema(productDrift, {
  rowRecordName: 'ProductDriftData',
  insertRecordName: 'ProductDriftCompanion',
  converters: { createdAt: DatetimeConverter },
});
