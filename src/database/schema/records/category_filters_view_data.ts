/*
 * Builds the record class of the category filters view, which has no `toColumns` to write with.
 */
import { categoryFiltersViewSchema } from '../views/category_filters_view';
import { defineViewRecord } from './drift_record';

export const CategoryFiltersViewData = defineViewRecord(categoryFiltersViewSchema);
export type CategoryFiltersViewData = InstanceType<typeof CategoryFiltersViewData>;
