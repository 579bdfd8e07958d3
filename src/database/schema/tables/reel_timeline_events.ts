/*
 * Maps timed events on a reel, each with a start, an end, a type and optional title, link and
 * button text.
 */
import { sqliteTable } from 'drizzle-orm/sqlite-core';

import { VideoTimelineEventTypeConverter } from '../converters/enumeration_converters';
import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn, reelTimelineEventTypeColumn, textColumn } from './column_types';
import { reelDrift } from './reels';

/**
 * `airtableId` may be null here, unlike in the other tables that have it. `startAt` and `endAt`
 * are plain integers, with no conversion to a date.
 */
export const reelTimelineEventDrift = sqliteTable('reel_timeline_events', {
  id: integerColumn('id').primaryKey(),
  airtableId: textColumn('airtable_id'),
  videoId: integerColumn('video_id')
    .notNull()
    .references(() => reelDrift.id),
  startAt: integerColumn('start_at').notNull(),
  endAt: integerColumn('end_at').notNull(),
  type: reelTimelineEventTypeColumn('type').notNull(),
  title: textColumn('title'),
  url: textColumn('url'),
  buttonText: textColumn('button_text'),
});

export type ReelTimelineEventDriftValues = RowValues<typeof reelTimelineEventDrift>;

/**
 * Must stay the converter that `reelTimelineEventTypeColumn` is built on.
 */
export const reelTimelineEventDriftSchema = defineTableSchema(reelTimelineEventDrift, {
  rowRecordName: 'ReelTimelineEventDriftData',
  converters: { type: VideoTimelineEventTypeConverter },
});
