/*
 * Derives a row record alone for timeline events, with no insert record beside it.
 */
import { reelTimelineEventDriftSchema } from '../tables/reel_timeline_events';
import { defineRowRecord } from './drift_record';

export const ReelTimelineEventDriftData = defineRowRecord(reelTimelineEventDriftSchema);
export type ReelTimelineEventDriftData = InstanceType<typeof ReelTimelineEventDriftData>;
