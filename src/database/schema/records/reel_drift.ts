import type { SqlRow } from '@/database/connection/sql_connection';

import { type reelDrift, reelDriftSchema, type ReelDriftValues } from '../tables/reels';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class ReelDriftData extends DriftRowRecord<typeof reelDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly categoryId: number;
  readonly title: string;
  readonly description: string | null;
  readonly createdAt: Date;
  readonly url: string;
  readonly previewImageUrl: string;
  readonly favoritedAt: Date | null;

  constructor(values: ReelDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.categoryId = values.categoryId;
    this.title = values.title;
    this.description = values.description;
    this.createdAt = values.createdAt;
    this.url = values.url;
    this.previewImageUrl = values.previewImageUrl;
    this.favoritedAt = values.favoritedAt;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ReelDriftValues): ReelDriftData {
    return new ReelDriftData(reelDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ReelDriftData {
    return new ReelDriftData(reelDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof reelDriftSchema {
    return reelDriftSchema;
  }
}

export class ReelDriftCompanion extends DriftInsertRecord<typeof reelDrift> {
  readonly id?: number;
  readonly airtableId?: string;
  readonly categoryId?: number;
  readonly title?: string;
  readonly description?: string | null;
  readonly createdAt?: Date;
  readonly url?: string;
  readonly previewImageUrl?: string;
  readonly favoritedAt?: Date | null;

  constructor(values: Partial<ReelDriftValues> = {}) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.categoryId = values.categoryId;
    this.title = values.title;
    this.description = values.description;
    this.createdAt = values.createdAt;
    this.url = values.url;
    this.previewImageUrl = values.previewImageUrl;
    this.favoritedAt = values.favoritedAt;
    Object.freeze(this);
  }

  /** The required columns made present; the optional ones present only when given. Leaves `favoritedAt` absent. */
  static insert(values: {
    airtableId: string;
    categoryId: number;
    title: string;
    createdAt: Date;
    url: string;
    previewImageUrl: string;
    id?: number;
    description?: string | null;
  }): ReelDriftCompanion {
    return new ReelDriftCompanion({
      id: values.id,
      airtableId: values.airtableId,
      categoryId: values.categoryId,
      title: values.title,
      description: values.description,
      createdAt: values.createdAt,
      url: values.url,
      previewImageUrl: values.previewImageUrl,
    });
  }

  override get schema(): typeof reelDriftSchema {
    return reelDriftSchema;
  }
}
