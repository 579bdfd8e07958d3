/*
 * Builds the row and insert record classes of characteristics from one table schema; the empty
 * `leftOut` adds an `insert` constructor that drops no given field.
 */
import { characteristicDriftSchema } from '../tables/characteristics';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const CharacteristicDriftData = defineRowRecord(characteristicDriftSchema);
export type CharacteristicDriftData = InstanceType<typeof CharacteristicDriftData>;

export const CharacteristicDriftCompanion = defineInsertRecord(characteristicDriftSchema, { leftOut: [] });
export type CharacteristicDriftCompanion = InstanceType<typeof CharacteristicDriftCompanion>;
