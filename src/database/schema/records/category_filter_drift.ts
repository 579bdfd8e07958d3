/*
 * Builds the row record class of category filters from the columns of its table schema.
 */
import { categoryFilterDriftSchema } from '../tables/category_filters';
import { defineRowRecord } from './drift_record';

export const CategoryFilterDriftData = defineRowRecord(categoryFilterDriftSchema);
export type CategoryFilterDriftData = InstanceType<typeof CategoryFilterDriftData>;
