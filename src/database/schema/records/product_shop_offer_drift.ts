import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type productShopOfferDrift,
  productShopOfferDriftSchema,
  type ProductShopOfferDriftValues,
} from '../tables/product_shop_offers';
import { DriftRowRecord } from './drift_record';

export class ProductShopOfferDriftData extends DriftRowRecord<typeof productShopOfferDrift> {
  readonly id: number;
  readonly productId: number;
  readonly sellerId: number | null;
  readonly url: string;
  readonly price: number | null;

  constructor(values: ProductShopOfferDriftValues) {
    super();
    this.id = values.id;
    this.productId = values.productId;
    this.sellerId = values.sellerId;
    this.url = values.url;
    this.price = values.price;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: ProductShopOfferDriftValues): ProductShopOfferDriftData {
    return new ProductShopOfferDriftData(productShopOfferDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ProductShopOfferDriftData {
    return new ProductShopOfferDriftData(productShopOfferDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof productShopOfferDriftSchema {
    return productShopOfferDriftSchema;
  }
}
