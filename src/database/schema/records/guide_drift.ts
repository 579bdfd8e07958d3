/*
 * Builds the row and insert record classes of guides from one schema, the latter with an `insert`
 * constructor that drops nothing.
 */
import { guideDriftSchema } from '../tables/guides';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const GuideDriftData = defineRowRecord(guideDriftSchema);
export type GuideDriftData = InstanceType<typeof GuideDriftData>;

export const GuideDriftCompanion = defineInsertRecord(guideDriftSchema, { leftOut: [] });
export type GuideDriftCompanion = InstanceType<typeof GuideDriftCompanion>;
