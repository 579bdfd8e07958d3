/*
 * Derives the user's row and insert records from one table schema, so both share its columns.
 */
import { userDriftSchema } from '../tables/user';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const UserDriftData = defineRowRecord(userDriftSchema);
export type UserDriftData = InstanceType<typeof UserDriftData>;

export const UserDriftCompanion = defineInsertRecord(userDriftSchema);
export type UserDriftCompanion = InstanceType<typeof UserDriftCompanion>;
