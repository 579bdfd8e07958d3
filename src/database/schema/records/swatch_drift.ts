/*
 * Derives a swatch's row and insert records from one schema; the insert record may omit the id,
 * which SQLite then assigns.
 */
import { swatchDriftSchema } from '../tables/swatches';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const SwatchDriftData = defineRowRecord(swatchDriftSchema);
export type SwatchDriftData = InstanceType<typeof SwatchDriftData>;

export const SwatchDriftCompanion = defineInsertRecord(swatchDriftSchema);
export type SwatchDriftCompanion = InstanceType<typeof SwatchDriftCompanion>;
