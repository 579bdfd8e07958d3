/*
 * Builds the row and insert record classes of analytic events from one table schema; with no
 * `leftOut` list passed, the insert class gets no `insert` constructor.
 */
import { analyticsEventDriftSchema } from '../tables/analytic_events';
import { defineInsertRecord, defineRowRecord } from './drift_record';

export const AnalyticsEventDriftData = defineRowRecord(analyticsEventDriftSchema);
export type AnalyticsEventDriftData = InstanceType<typeof AnalyticsEventDriftData>;

export const AnalyticsEventDriftCompanion = defineInsertRecord(analyticsEventDriftSchema);
export type AnalyticsEventDriftCompanion = InstanceType<typeof AnalyticsEventDriftCompanion>;
