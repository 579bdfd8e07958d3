import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type reelCategoryDrift,
  reelCategoryDriftSchema,
  type ReelCategoryDriftValues,
} from '../tables/reel_categories';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class ReelCategoryDriftData extends DriftRowRecord<typeof reelCategoryDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly sortOrder: number;
  readonly title: string;
  readonly description: string | null;

  constructor(values: ReelCategoryDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.sortOrder = values.sortOrder;
    this.title = values.title;
    this.description = values.description;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ReelCategoryDriftValues): ReelCategoryDriftData {
    return new ReelCategoryDriftData(reelCategoryDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ReelCategoryDriftData {
    return new ReelCategoryDriftData(reelCategoryDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof reelCategoryDriftSchema {
    return reelCategoryDriftSchema;
  }
}

export class ReelCategoryDriftCompanion extends DriftInsertRecord<typeof reelCategoryDrift> {
  readonly id?: number;
  readonly airtableId?: string;
  readonly sortOrder?: number;
  readonly title?: string;
  readonly description?: string | null;

  constructor(values: Partial<ReelCategoryDriftValues> = {}) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.sortOrder = values.sortOrder;
    this.title = values.title;
    this.description = values.description;
    Object.freeze(this);
  }

  /** The required columns made present; the optional ones present only when given. */
  static insert(values: {
    airtableId: string;
    sortOrder: number;
    title: string;
    id?: number;
    description?: string | null;
  }): ReelCategoryDriftCompanion {
    return new ReelCategoryDriftCompanion({
      id: values.id,
      airtableId: values.airtableId,
      sortOrder: values.sortOrder,
      title: values.title,
      description: values.description,
    });
  }

  override get schema(): typeof reelCategoryDriftSchema {
    return reelCategoryDriftSchema;
  }
}
