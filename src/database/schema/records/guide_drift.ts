import type { SqlRow } from '@/database/connection/sql_connection';

import { type guideDrift, guideDriftSchema, type GuideDriftValues } from '../tables/guides';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class GuideDriftData extends DriftRowRecord<typeof guideDrift> {
  readonly id: number;
  readonly categoryId: number;
  readonly sortOrder: number;
  readonly ruName: string;
  readonly imagePreviewUrl: string;
  readonly imageFullUrl: string;
  readonly contentUrl: string;
  readonly headline: string | null;
  readonly description: string | null;

  constructor(values: GuideDriftValues) {
    super();
    this.id = values.id;
    this.categoryId = values.categoryId;
    this.sortOrder = values.sortOrder;
    this.ruName = values.ruName;
    this.imagePreviewUrl = values.imagePreviewUrl;
    this.imageFullUrl = values.imageFullUrl;
    this.contentUrl = values.contentUrl;
    this.headline = values.headline;
    this.description = values.description;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: GuideDriftValues): GuideDriftData {
    return new GuideDriftData(guideDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): GuideDriftData {
    return new GuideDriftData(guideDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof guideDriftSchema {
    return guideDriftSchema;
  }
}

export class GuideDriftCompanion extends DriftInsertRecord<typeof guideDrift> {
  readonly id?: number;
  readonly categoryId?: number;
  readonly sortOrder?: number;
  readonly ruName?: string;
  readonly imagePreviewUrl?: string;
  readonly imageFullUrl?: string;
  readonly contentUrl?: string;
  readonly headline?: string | null;
  readonly description?: string | null;

  constructor(values: Partial<GuideDriftValues> = {}) {
    super();
    this.id = values.id;
    this.categoryId = values.categoryId;
    this.sortOrder = values.sortOrder;
    this.ruName = values.ruName;
    this.imagePreviewUrl = values.imagePreviewUrl;
    this.imageFullUrl = values.imageFullUrl;
    this.contentUrl = values.contentUrl;
    this.headline = values.headline;
    this.description = values.description;
    Object.freeze(this);
  }

  /** The required columns made present; the optional ones present only when given. */
  static insert(values: {
    categoryId: number;
    sortOrder: number;
    ruName: string;
    imagePreviewUrl: string;
    imageFullUrl: string;
    contentUrl: string;
    id?: number;
    headline?: string | null;
    description?: string | null;
  }): GuideDriftCompanion {
    return new GuideDriftCompanion({
      id: values.id,
      categoryId: values.categoryId,
      sortOrder: values.sortOrder,
      ruName: values.ruName,
      imagePreviewUrl: values.imagePreviewUrl,
      imageFullUrl: values.imageFullUrl,
      contentUrl: values.contentUrl,
      headline: values.headline,
      description: values.description,
    });
  }

  override get schema(): typeof guideDriftSchema {
    return guideDriftSchema;
  }
}
