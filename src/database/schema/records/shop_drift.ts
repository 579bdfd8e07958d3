import type { SqlRow } from '@/database/connection/sql_connection';

import { type shopDrift, shopDriftSchema, type ShopDriftValues } from '../tables/shops';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class ShopDriftData extends DriftRowRecord<typeof shopDrift> {
  readonly id: number;
  readonly airtableId: string;
  readonly name: string;
  readonly url: string;
  readonly promoCode: string | null;
  readonly promoCodeDescription: string | null;

  constructor(values: ShopDriftValues) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.name = values.name;
    this.url = values.url;
    this.promoCode = values.promoCode;
    this.promoCodeDescription = values.promoCodeDescription;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ShopDriftValues): ShopDriftData {
    return new ShopDriftData(shopDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ShopDriftData {
    return new ShopDriftData(shopDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof shopDriftSchema {
    return shopDriftSchema;
  }
}

export class ShopDriftCompanion extends DriftInsertRecord<typeof shopDrift> {
  readonly id?: number;
  readonly airtableId?: string;
  readonly name?: string;
  readonly url?: string;
  readonly promoCode?: string | null;
  readonly promoCodeDescription?: string | null;

  constructor(values: Partial<ShopDriftValues> = {}) {
    super();
    this.id = values.id;
    this.airtableId = values.airtableId;
    this.name = values.name;
    this.url = values.url;
    this.promoCode = values.promoCode;
    this.promoCodeDescription = values.promoCodeDescription;
    Object.freeze(this);
  }

  override get schema(): typeof shopDriftSchema {
    return shopDriftSchema;
  }
}
