/*
 * Builds two record classes from the reels table schema: one for whole rows, one for writes in
 * which fields may be absent.
 */
import { reelDriftSchema } from '../tables/reels';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const ReelDriftData = defineRowRecord(reelDriftSchema);
export type ReelDriftData = InstanceType<typeof ReelDriftData>;

/** The insert constructor leaves `favoritedAt` absent. */
export const ReelDriftCompanion = defineInsertRecord(reelDriftSchema, { leftOut: ['favoritedAt'] });
export type ReelDriftCompanion = InstanceType<typeof ReelDriftCompanion>;
