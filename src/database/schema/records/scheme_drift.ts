import type { SqlRow } from '@/database/connection/sql_connection';

import type { SchemeTypeDrift } from '../converters/scheme_type_drift';
import { type schemeDrift, schemeDriftSchema, type SchemeDriftValues } from '../tables/schemes';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class SchemeDriftData extends DriftRowRecord<typeof schemeDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly type: SchemeTypeDrift;
  readonly name: string;
  readonly descriptionHtml: string;
  readonly photoUrl: string;
  readonly publishedAt: Date;
  readonly isFavorite: boolean;

  constructor(values: SchemeDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.type = values.type;
    this.name = values.name;
    this.descriptionHtml = values.descriptionHtml;
    this.photoUrl = values.photoUrl;
    this.publishedAt = values.publishedAt;
    this.isFavorite = values.isFavorite;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: SchemeDriftValues): SchemeDriftData {
    return new SchemeDriftData(schemeDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): SchemeDriftData {
    return new SchemeDriftData(schemeDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof schemeDriftSchema {
    return schemeDriftSchema;
  }
}

export class SchemeDriftCompanion extends DriftInsertRecord<typeof schemeDrift> {
  readonly id?: number;
  readonly airtableId?: string;
  readonly type?: SchemeTypeDrift;
  readonly name?: string;
  readonly descriptionHtml?: string;
  readonly photoUrl?: string;
  readonly publishedAt?: Date;
  readonly isFavorite?: boolean;

  constructor(values: Partial<SchemeDriftValues> = {}) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.type = values.type;
    this.name = values.name;
    this.descriptionHtml = values.descriptionHtml;
    this.photoUrl = values.photoUrl;
    this.publishedAt = values.publishedAt;
    this.isFavorite = values.isFavorite;
    Object.freeze(this);
  }

  /** The required columns made present; the optional ones present only when given. Leaves `isFavorite` absent. */
  static insert(values: {
    airtableId: string;
    type: SchemeTypeDrift;
    name: string;
    descriptionHtml: string;
    photoUrl: string;
    publishedAt: Date;
    id?: number;
  }): SchemeDriftCompanion {
    return new SchemeDriftCompanion({
      id: values.id,
      airtableId: values.airtableId,
      type: values.type,
      name: values.name,
      descriptionHtml: values.descriptionHtml,
      photoUrl: values.photoUrl,
      publishedAt: values.publishedAt,
    });
  }

  override get schema(): typeof schemeDriftSchema {
    return schemeDriftSchema;
  }
}
