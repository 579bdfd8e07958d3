/*
 * Reads category filters already joined to their filter and its values, so one link yields as many
 * rows as the filter has values.
 */
import { sqliteView } from 'drizzle-orm/sqlite-core';

import { defineViewSchema, type RowValues } from '../entity_schema';
import { integerColumn, textColumn } from '../tables/column_types';

/** Created from the frozen view statement; Drizzle only reads it. */
export const categoryFiltersView = sqliteView('category_filters_view', {
  categoryFilterId: integerColumn('category_filter_id'),
  categoryId: integerColumn('category_id'),
  airtableId: textColumn('airtable_id').notNull(),
  categorySortOrder: integerColumn('category_sort_order'),
  filterId: integerColumn('filter_id'),
  filterAirtableId: textColumn('filter_airtable_id'),
  filterName: textColumn('filter_name'),
  filterValueId: integerColumn('filter_value_id'),
  filterValueAirtableId: textColumn('filter_value_airtable_id'),
  filterValueName: textColumn('filter_value_name'),
  filterValueSortOrder: integerColumn('filter_value_sort_order'),
}).existing();

/**
 * Columns without `notNull()` are nullable in this type even where the source table requires a
 * value, as with `filterName`.
 */
export type CategoryFiltersViewValues = RowValues<typeof categoryFiltersView>;

/**
 * `categories` is not among the tables read, because the view takes just the category id stored on
 * the link.
 */
export const categoryFiltersViewSchema = defineViewSchema(categoryFiltersView, {
  rowRecordName: 'CategoryFiltersViewData',
  reads: ['category_filters', 'filters', 'filter_values'],
});
