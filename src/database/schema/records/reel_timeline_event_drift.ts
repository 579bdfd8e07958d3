import type { SqlRow } from '@/database/connection/sql_connection';

import type { ReelTimelineEventTypeDrift } from '../converters/reel_timeline_event_type_drift';
import {
  type reelTimelineEventDrift,
  reelTimelineEventDriftSchema,
  type ReelTimelineEventDriftValues,
} from '../tables/reel_timeline_events';
import { DriftRowRecord } from './drift_record';

export class ReelTimelineEventDriftData extends DriftRowRecord<typeof reelTimelineEventDrift> {
  readonly id: number;
  readonly airtableId: string | null;
  readonly videoId: number;
  readonly startAt: number;
  readonly endAt: number;
  readonly type: ReelTimelineEventTypeDrift;
  readonly title: string | null;
  readonly url: string | null;
  readonly buttonText: string | null;

  constructor(values: ReelTimelineEventDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.videoId = values.videoId;
    this.startAt = values.startAt;
    this.endAt = values.endAt;
    this.type = values.type;
    this.title = values.title;
    this.url = values.url;
    this.buttonText = values.buttonText;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ReelTimelineEventDriftValues): ReelTimelineEventDriftData {
    return new ReelTimelineEventDriftData(reelTimelineEventDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ReelTimelineEventDriftData {
    return new ReelTimelineEventDriftData(reelTimelineEventDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof reelTimelineEventDriftSchema {
    return reelTimelineEventDriftSchema;
  }
}
