import type { SqlRow } from '@/database/connection/sql_connection';

import { type filterValueDrift, filterValueDriftSchema, type FilterValueDriftValues } from '../tables/filter_values';
import { DriftRowRecord } from './drift_record';

export class FilterValueDriftData extends DriftRowRecord<typeof filterValueDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly filterId: number;
  readonly sortOrder: number;
  readonly ruName: string;

  constructor(values: FilterValueDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.filterId = values.filterId;
    this.sortOrder = values.sortOrder;
    this.ruName = values.ruName;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: FilterValueDriftValues): FilterValueDriftData {
    return new FilterValueDriftData(filterValueDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): FilterValueDriftData {
    return new FilterValueDriftData(filterValueDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof filterValueDriftSchema {
    return filterValueDriftSchema;
  }
}
