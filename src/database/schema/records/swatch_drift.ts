import type { SqlRow } from '@/database/connection/sql_connection';

import { type swatchDrift, swatchDriftSchema, type SwatchDriftValues } from '../tables/swatches';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class SwatchDriftData extends DriftRowRecord<typeof swatchDrift> {
  readonly id: number;
  readonly productId: number;
  readonly sortOrder: number;
  readonly imageUrlFull: string;

  constructor(values: SwatchDriftValues) {
    super();
    this.id = values.id;
    this.productId = values.productId;
    this.sortOrder = values.sortOrder;
    this.imageUrlFull = values.imageUrlFull;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: SwatchDriftValues): SwatchDriftData {
    return new SwatchDriftData(swatchDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): SwatchDriftData {
    return new SwatchDriftData(swatchDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof swatchDriftSchema {
    return swatchDriftSchema;
  }
}

export class SwatchDriftCompanion extends DriftInsertRecord<typeof swatchDrift> {
  readonly id?: number;
  readonly productId?: number;
  readonly sortOrder?: number;
  readonly imageUrlFull?: string;

  constructor(values: Partial<SwatchDriftValues> = {}) {
    super();
    this.id = values.id;
    this.productId = values.productId;
    this.sortOrder = values.sortOrder;
    this.imageUrlFull = values.imageUrlFull;
    Object.freeze(this);
  }

  override get schema(): typeof swatchDriftSchema {
    return swatchDriftSchema;
  }
}
