import type { SqlRow } from '@/database/connection/sql_connection';

import { type filterDrift, filterDriftSchema, type FilterDriftValues } from '../tables/filters';
import { DriftRowRecord } from './drift_record';

export class FilterDriftData extends DriftRowRecord<typeof filterDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly ruName: string;

  constructor(values: FilterDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.ruName = values.ruName;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: FilterDriftValues): FilterDriftData {
    return new FilterDriftData(filterDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): FilterDriftData {
    return new FilterDriftData(filterDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof filterDriftSchema {
    return filterDriftSchema;
  }
}
