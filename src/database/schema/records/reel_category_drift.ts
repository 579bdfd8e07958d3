/*
 * Builds the row and insert records of reel categories from one table schema.
 */
import { reelCategoryDriftSchema } from '../tables/reel_categories';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const ReelCategoryDriftData = defineRowRecord(reelCategoryDriftSchema);
export type ReelCategoryDriftData = InstanceType<typeof ReelCategoryDriftData>;

/**
 * The empty `leftOut` names no field for the insert constructor to leave absent.
 */
export const ReelCategoryDriftCompanion = defineInsertRecord(reelCategoryDriftSchema, { leftOut: [] });
export type ReelCategoryDriftCompanion = InstanceType<typeof ReelCategoryDriftCompanion>;
