/*
 * Turns the reel view schema into a record class and its instance type.
 */
import { reelViewSchema } from '../views/reel_view';
import { defineViewRecord } from './drift_record';

export const ReelViewData = defineViewRecord(reelViewSchema);
export type ReelViewData = InstanceType<typeof ReelViewData>;
