/*
 * Derives both scheme records from one table schema, so whole rows and writes with absent fields
 * are described by the same columns.
 */
import { schemeDriftSchema } from '../tables/schemes';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const SchemeDriftData = defineRowRecord(schemeDriftSchema);
export type SchemeDriftData = InstanceType<typeof SchemeDriftData>;

/** The insert constructor leaves `isFavorite` absent. */
export const SchemeDriftCompanion = defineInsertRecord(schemeDriftSchema, { leftOut: ['isFavorite'] });
export type SchemeDriftCompanion = InstanceType<typeof SchemeDriftCompanion>;
