import type { SqlRow } from '@/database/connection/sql_connection';

import { type reelView, reelViewSchema, type ReelViewValues } from '../views/reel_view';
import { DriftViewRecord } from './drift_record';

export class ReelViewData extends DriftViewRecord<typeof reelView> {
  readonly id: number;
  readonly airtableId: string;
  readonly title: string;
  readonly description: string | null;
  readonly createdAt: Date;
  readonly url: string;
  readonly previewImageUrl: string;
  readonly favoritedAt: Date | null;
  readonly categoryId: number | null;
  readonly categoryAirtableId: string | null;
  readonly categorySortOrder: number | null;

  constructor(values: ReelViewValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.title = values.title;
    this.description = values.description;
    this.createdAt = values.createdAt;
    this.url = values.url;
    this.previewImageUrl = values.previewImageUrl;
    this.favoritedAt = values.favoritedAt;
    this.categoryId = values.categoryId;
    this.categoryAirtableId = values.categoryAirtableId;
    this.categorySortOrder = values.categorySortOrder;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a non-optional column fails. */
  static fromValues(values: ReelViewValues): ReelViewData {
    return new ReelViewData(reelViewSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ReelViewData {
    return new ReelViewData(reelViewSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof reelViewSchema {
    return reelViewSchema;
  }
}
