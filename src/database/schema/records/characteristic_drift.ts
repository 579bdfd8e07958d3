import type { SqlRow } from '@/database/connection/sql_connection';

import type { CharacteristicTypeDrift } from '../converters/characteristic_type_drift';
import {
  type characteristicDrift,
  characteristicDriftSchema,
  type CharacteristicDriftValues,
} from '../tables/characteristics';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class CharacteristicDriftData extends DriftRowRecord<typeof characteristicDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly type: CharacteristicTypeDrift;
  readonly isFavorite: boolean;
  readonly title: string;
  readonly shortDescription: string;
  readonly fullDescription: string;
  readonly imageFull: string;
  readonly imagePreview: string | null;

  constructor(values: CharacteristicDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.type = values.type;
    this.isFavorite = values.isFavorite;
    this.title = values.title;
    this.shortDescription = values.shortDescription;
    this.fullDescription = values.fullDescription;
    this.imageFull = values.imageFull;
    this.imagePreview = values.imagePreview;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: CharacteristicDriftValues): CharacteristicDriftData {
    return new CharacteristicDriftData(characteristicDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): CharacteristicDriftData {
    return new CharacteristicDriftData(characteristicDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof characteristicDriftSchema {
    return characteristicDriftSchema;
  }
}

export class CharacteristicDriftCompanion extends DriftInsertRecord<typeof characteristicDrift> {
  readonly id?: number;
  readonly airtableId?: string;
  readonly type?: CharacteristicTypeDrift;
  readonly isFavorite?: boolean;
  readonly title?: string;
  readonly shortDescription?: string;
  readonly fullDescription?: string;
  readonly imageFull?: string;
  readonly imagePreview?: string | null;

  constructor(values: Partial<CharacteristicDriftValues> = {}) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.type = values.type;
    this.isFavorite = values.isFavorite;
    this.title = values.title;
    this.shortDescription = values.shortDescription;
    this.fullDescription = values.fullDescription;
    this.imageFull = values.imageFull;
    this.imagePreview = values.imagePreview;
    Object.freeze(this);
  }

  /** The required columns made present; the optional ones present only when given. */
  static insert(values: {
    airtableId: string;
    type: CharacteristicTypeDrift;
    title: string;
    shortDescription: string;
    fullDescription: string;
    imageFull: string;
    id?: number;
    isFavorite?: boolean;
    imagePreview?: string | null;
  }): CharacteristicDriftCompanion {
    return new CharacteristicDriftCompanion({
      id: values.id,
      airtableId: values.airtableId,
      type: values.type,
      isFavorite: values.isFavorite,
      title: values.title,
      shortDescription: values.shortDescription,
      fullDescription: values.fullDescription,
      imageFull: values.imageFull,
      imagePreview: values.imagePreview,
    });
  }

  override get schema(): typeof characteristicDriftSchema {
    return characteristicDriftSchema;
  }
}
