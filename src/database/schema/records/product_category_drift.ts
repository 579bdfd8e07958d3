import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type productCategoryDrift,
  productCategoryDriftSchema,
  type ProductCategoryDriftValues,
} from '../tables/categories';
import { DriftRowRecord } from './drift_record';

export class ProductCategoryDriftData extends DriftRowRecord<typeof productCategoryDrift> {
  readonly id: number;
  readonly name: string;
  readonly sortOrder: number;
  readonly isColor: boolean;
  readonly descriptionHtml: string | null;

  constructor(values: ProductCategoryDriftValues) {
    super();
    this.id = values.id;
    this.name = values.name;
    this.sortOrder = values.sortOrder;
    this.isColor = values.isColor;
    this.descriptionHtml = values.descriptionHtml;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ProductCategoryDriftValues): ProductCategoryDriftData {
    return new ProductCategoryDriftData(productCategoryDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ProductCategoryDriftData {
    return new ProductCategoryDriftData(productCategoryDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof productCategoryDriftSchema {
    return productCategoryDriftSchema;
  }
}
