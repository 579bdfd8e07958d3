/*
 * Builds the row record class of filter values from the columns of its table schema.
 */
import { filterValueDriftSchema } from '../tables/filter_values';
import { defineRowRecord } from './drift_record';

export const FilterValueDriftData = defineRowRecord(filterValueDriftSchema);
export type FilterValueDriftData = InstanceType<typeof FilterValueDriftData>;
