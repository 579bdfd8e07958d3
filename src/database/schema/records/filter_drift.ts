/*
 * Builds the row record class of filters from the columns of its table schema.
 */
import { filterDriftSchema } from '../tables/filters';
import { defineRowRecord } from './drift_record';

export const FilterDriftData = defineRowRecord(filterDriftSchema);
export type FilterDriftData = InstanceType<typeof FilterDriftData>;
