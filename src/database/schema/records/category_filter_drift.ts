import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type categoryFilterDrift,
  categoryFilterDriftSchema,
  type CategoryFilterDriftValues,
} from '../tables/category_filters';
import { DriftRowRecord } from './drift_record';

export class CategoryFilterDriftData extends DriftRowRecord<typeof categoryFilterDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly filterId: number;
  readonly categoryId: number;
  readonly sortOrder: number;

  constructor(values: CategoryFilterDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.filterId = values.filterId;
    this.categoryId = values.categoryId;
    this.sortOrder = values.sortOrder;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: CategoryFilterDriftValues): CategoryFilterDriftData {
    return new CategoryFilterDriftData(categoryFilterDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): CategoryFilterDriftData {
    return new CategoryFilterDriftData(categoryFilterDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof categoryFilterDriftSchema {
    return categoryFilterDriftSchema;
  }
}
