/*
 * Builds the row and insert record classes of guide categories from one table schema; the empty
 * `leftOut` adds an `insert` constructor that keeps each column given.
 */
import { guideCategoryDriftSchema } from '../tables/guide_categories';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const GuideCategoryDriftData = defineRowRecord(guideCategoryDriftSchema);
export type GuideCategoryDriftData = InstanceType<typeof GuideCategoryDriftData>;

export const GuideCategoryDriftCompanion = defineInsertRecord(guideCategoryDriftSchema, { leftOut: [] });
export type GuideCategoryDriftCompanion = InstanceType<typeof GuideCategoryDriftCompanion>;
