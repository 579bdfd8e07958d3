import type { SqlRow } from '@/database/connection/sql_connection';

import { type productView, productViewSchema, type ProductViewValues } from '../views/product_view';
import { DriftViewRecord } from './drift_record';

export class ProductViewData extends DriftViewRecord<typeof productView> {
  readonly id: number;
  readonly productAirtableId: string | null;
  readonly name: string;
  readonly description: string;
  readonly imagePreview: string | null;
  readonly imageFull: string;
  readonly isFavorite: boolean;
  readonly createdAt: Date | null;
  readonly productColdColors: string | null;
  readonly productNeutralColors: string | null;
  readonly productWarmColors: string | null;
  readonly categoryId: number | null;
  readonly categoryName: string | null;
  readonly categorySortOrder: number | null;
  readonly isCategoryColor: boolean | null;
  readonly categoryDescriptionHtml: string | null;
  readonly brandId: number | null;
  readonly brandName: string | null;

  constructor(values: ProductViewValues) {
    super();
    this.id = values.id;
    this.productAirtableId = values.productAirtableId;
    this.name = values.name;
    this.description = values.description;
    this.imagePreview = values.imagePreview;
    this.imageFull = values.imageFull;
    this.isFavorite = values.isFavorite;
    this.createdAt = values.createdAt;
    this.productColdColors = values.productColdColors;
    this.productNeutralColors = values.productNeutralColors;
    this.productWarmColors = values.productWarmColors;
    this.categoryId = values.categoryId;
    this.categoryName = values.categoryName;
    this.categorySortOrder = values.categorySortOrder;
    this.isCategoryColor = values.isCategoryColor;
    this.categoryDescriptionHtml = values.categoryDescriptionHtml;
    this.brandId = values.brandId;
    this.brandName = values.brandName;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a non-optional column fails. */
  static fromValues(values: ProductViewValues): ProductViewData {
    return new ProductViewData(productViewSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): ProductViewData {
    return new ProductViewData(productViewSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof productViewSchema {
    return productViewSchema;
  }
}
