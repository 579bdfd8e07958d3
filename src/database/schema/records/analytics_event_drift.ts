import type { SqlRow } from '@/database/connection/sql_connection';

import type { JsonObject } from '../converters/json_converter';
import {
  type analyticsEventDrift,
  analyticsEventDriftSchema,
  type AnalyticsEventDriftValues,
} from '../tables/analytic_events';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class AnalyticsEventDriftData extends DriftRowRecord<typeof analyticsEventDrift> {
  readonly id: number;
  readonly name: string;
  readonly data: JsonObject | null;
  readonly createdAt: Date;

  constructor(values: AnalyticsEventDriftValues) {
    super();
    this.id = values.id;
    this.name = values.name;
    this.data = values.data;
    this.createdAt = values.createdAt;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: AnalyticsEventDriftValues): AnalyticsEventDriftData {
    return new AnalyticsEventDriftData(analyticsEventDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): AnalyticsEventDriftData {
    return new AnalyticsEventDriftData(analyticsEventDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof analyticsEventDriftSchema {
    return analyticsEventDriftSchema;
  }
}

export class AnalyticsEventDriftCompanion extends DriftInsertRecord<typeof analyticsEventDrift> {
  readonly id?: number;
  readonly name?: string;
  readonly data?: JsonObject | null;
  readonly createdAt?: Date;

  constructor(values: Partial<AnalyticsEventDriftValues> = {}) {
    super();
    this.id = values.id;
    this.name = values.name;
    this.data = values.data;
    this.createdAt = values.createdAt;
    Object.freeze(this);
  }

  override get schema(): typeof analyticsEventDriftSchema {
    return analyticsEventDriftSchema;
  }
}
