/*
 * Reads each product flattened with its category and brand, so a product list needs no joins of
 * its own. A product missing either parent gives no row. The category and brand columns are still
 * typed as nullable, so callers must handle null in them.
 */
import { sqliteView } from 'drizzle-orm/sqlite-core';

import { DatetimeConverter } from '../converters/datetime_converter';
import { defineViewSchema, type RowValues } from '../entity_schema';
import { booleanColumn, integerColumn, isoDateTimeColumn, textColumn } from '../tables/column_types';

/** Created from the frozen view statement; Drizzle only reads it. */
export const productView = sqliteView('product_view', {
  id: integerColumn('id').notNull(),
  productAirtableId: textColumn('product_airtable_id'),
  name: textColumn('name').notNull(),
  description: textColumn('description').notNull(),
  imagePreview: textColumn('image_preview'),
  imageFull: textColumn('image_full').notNull(),
  isFavorite: booleanColumn('is_favorite').notNull(),
  createdAt: isoDateTimeColumn('created_at'),
  productColdColors: textColumn('product_cold_colors'),
  productNeutralColors: textColumn('product_neutral_colors'),
  productWarmColors: textColumn('product_warm_colors'),
  categoryId: integerColumn('category_id'),
  categoryName: textColumn('category_name'),
  categorySortOrder: integerColumn('category_sort_order'),
  isCategoryColor: booleanColumn('is_category_color'),
  categoryDescriptionHtml: textColumn('category_description_html'),
  brandId: integerColumn('brand_id'),
  brandName: textColumn('brand_name'),
}).existing();

/**
 * `isCategoryColor` and the columns starting with `product` are renamed from the source tables, so
 * table and view row types are not interchangeable.
 */
export type ProductViewValues = RowValues<typeof productView>;

/**
 * `createdAt` needs the converter because products store it as ISO text.
 */
export const productViewSchema = defineViewSchema(productView, {
  rowRecordName: 'ProductViewData',
  reads: ['products', 'categories', 'brands'],
  converters: { createdAt: DatetimeConverter },
});
