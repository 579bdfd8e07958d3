import type { SqlRow } from '@/database/connection/sql_connection';

import { type productBrandDrift, productBrandDriftSchema, type ProductBrandDriftValues } from '../tables/brands';
import { DriftRowRecord } from './drift_record';

export class ProductBrandDriftData extends DriftRowRecord<typeof productBrandDrift> {
  readonly id: number;
  readonly name: string;

  constructor(values: ProductBrandDriftValues) {
    super();
    this.id = values.id;
    this.name = values.name;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ProductBrandDriftValues): ProductBrandDriftData {
    return new ProductBrandDriftData(productBrandDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ProductBrandDriftData {
    return new ProductBrandDriftData(productBrandDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof productBrandDriftSchema {
    return productBrandDriftSchema;
  }
}
