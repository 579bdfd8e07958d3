import type { SqlRow } from '@/database/connection/sql_connection';

import { type productDrift, productDriftSchema, type ProductDriftValues } from '../tables/products';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class ProductDriftData extends DriftRowRecord<typeof productDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly name: string;
  readonly categoryId: number;
  readonly brandId: number;
  readonly description: string;
  readonly imagePreview: string | null;
  readonly imageFull: string;
  readonly isFavorite: boolean;
  readonly createdAt: Date | null;
  readonly coldColors: string | null;
  readonly neutralColors: string | null;
  readonly warmColors: string | null;

  constructor(values: ProductDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.name = values.name;
    this.categoryId = values.categoryId;
    this.brandId = values.brandId;
    this.description = values.description;
    this.imagePreview = values.imagePreview;
    this.imageFull = values.imageFull;
    this.isFavorite = values.isFavorite;
    this.createdAt = values.createdAt;
    this.coldColors = values.coldColors;
    this.neutralColors = values.neutralColors;
    this.warmColors = values.warmColors;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ProductDriftValues): ProductDriftData {
    return new ProductDriftData(productDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ProductDriftData {
    return new ProductDriftData(productDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof productDriftSchema {
    return productDriftSchema;
  }
}

export class ProductDriftCompanion extends DriftInsertRecord<typeof productDrift> {
  readonly id?: number;
  readonly airtableId?: string;
  readonly name?: string;
  readonly categoryId?: number;
  readonly brandId?: number;
  readonly description?: string;
  readonly imagePreview?: string | null;
  readonly imageFull?: string;
  readonly isFavorite?: boolean;
  readonly createdAt?: Date | null;
  readonly coldColors?: string | null;
  readonly neutralColors?: string | null;
  readonly warmColors?: string | null;

  constructor(values: Partial<ProductDriftValues> = {}) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.name = values.name;
    this.categoryId = values.categoryId;
    this.brandId = values.brandId;
    this.description = values.description;
    this.imagePreview = values.imagePreview;
    this.imageFull = values.imageFull;
    this.isFavorite = values.isFavorite;
    this.createdAt = values.createdAt;
    this.coldColors = values.coldColors;
    this.neutralColors = values.neutralColors;
    this.warmColors = values.warmColors;
    Object.freeze(this);
  }

  /** The required columns made present; the optional ones present only when given. Leaves `isFavorite` absent. */
  static insert(values: {
    airtableId: string;
    name: string;
    categoryId: number;
    brandId: number;
    description: string;
    imageFull: string;
    id?: number;
    imagePreview?: string | null;
    createdAt?: Date | null;
    coldColors?: string | null;
    neutralColors?: string | null;
    warmColors?: string | null;
  }): ProductDriftCompanion {
    return new ProductDriftCompanion({
      id: values.id,
      airtableId: values.airtableId,
      name: values.name,
      categoryId: values.categoryId,
      brandId: values.brandId,
      description: values.description,
      imagePreview: values.imagePreview,
      imageFull: values.imageFull,
      createdAt: values.createdAt,
      coldColors: values.coldColors,
      neutralColors: values.neutralColors,
      warmColors: values.warmColors,
    });
  }

  override get schema(): typeof productDriftSchema {
    return productDriftSchema;
  }
}
