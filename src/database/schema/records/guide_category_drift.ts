import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type guideCategoryDrift,
  guideCategoryDriftSchema,
  type GuideCategoryDriftValues,
} from '../tables/guide_categories';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class GuideCategoryDriftData extends DriftRowRecord<typeof guideCategoryDrift> {
  readonly id: number;
  readonly ruName: string;
  readonly sortOrder: number;

  constructor(values: GuideCategoryDriftValues) {
    super();
    this.id = values.id;
    this.ruName = values.ruName;
    this.sortOrder = values.sortOrder;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: GuideCategoryDriftValues): GuideCategoryDriftData {
    return new GuideCategoryDriftData(guideCategoryDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): GuideCategoryDriftData {
    return new GuideCategoryDriftData(guideCategoryDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof guideCategoryDriftSchema {
    return guideCategoryDriftSchema;
  }
}

export class GuideCategoryDriftCompanion extends DriftInsertRecord<typeof guideCategoryDrift> {
  readonly id?: number;
  readonly ruName?: string;
  readonly sortOrder?: number;

  constructor(values: Partial<GuideCategoryDriftValues> = {}) {
    super();
    this.id = values.id;
    this.ruName = values.ruName;
    this.sortOrder = values.sortOrder;
    Object.freeze(this);
  }

  /** The required columns made present; the optional ones present only when given. */
  static insert(values: { ruName: string; sortOrder: number; id?: number }): GuideCategoryDriftCompanion {
    return new GuideCategoryDriftCompanion({ id: values.id, ruName: values.ruName, sortOrder: values.sortOrder });
  }

  override get schema(): typeof guideCategoryDriftSchema {
    return guideCategoryDriftSchema;
  }
}
