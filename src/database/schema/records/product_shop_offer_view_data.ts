import type { SqlRow } from '@/database/connection/sql_connection';

import {
  type productShopOfferView,
  productShopOfferViewSchema,
  type ProductShopOfferViewValues,
} from '../views/product_shop_offer_view';
import { DriftViewRecord } from './drift_record';

export class ProductShopOfferViewData extends DriftViewRecord<typeof productShopOfferView> {
  readonly id: number;
  readonly productId: number;
  readonly url: string;
  readonly price: number | null;
  readonly shopId: number | null;
  readonly shopAirtableId: string | null;
  readonly name: string;
  readonly shopUrl: string | null;
  readonly promoCode: string | null;
  readonly promoCodeDescription: string | null;

  constructor(values: ProductShopOfferViewValues) {
    super();
    this.id = values.id;
    this.productId = values.productId;
    this.url = values.url;
    this.price = values.price;
    this.shopId = values.shopId;
    this.shopAirtableId = values.shopAirtableId;
    this.name = values.name;
    this.shopUrl = values.shopUrl;
    this.promoCode = values.promoCode;
    this.promoCodeDescription = values.promoCodeDescription;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a non-optional column fails. */
  static fromValues(values: ProductShopOfferViewValues): ProductShopOfferViewData {
    return new ProductShopOfferViewData(productShopOfferViewSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ProductShopOfferViewData {
    return new ProductShopOfferViewData(productShopOfferViewSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof productShopOfferViewSchema {
    return productShopOfferViewSchema;
  }
}
