import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type productFilterValueDrift,
  productFilterValueDriftSchema,
  type ProductFilterValueDriftValues,
} from '../tables/product_filter_values';
import { DriftRowRecord } from './drift_record';

export class ProductFilterValueDriftData extends DriftRowRecord<typeof productFilterValueDrift> {
  readonly id: number;
  readonly productId: number;
  readonly filterValueId: number;

  constructor(values: ProductFilterValueDriftValues) {
    super();
    this.id = values.id;
    this.productId = values.productId;
    this.filterValueId = values.filterValueId;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ProductFilterValueDriftValues): ProductFilterValueDriftData {
    return new ProductFilterValueDriftData(productFilterValueDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ProductFilterValueDriftData {
    return new ProductFilterValueDriftData(productFilterValueDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof productFilterValueDriftSchema {
    return productFilterValueDriftSchema;
  }
}
