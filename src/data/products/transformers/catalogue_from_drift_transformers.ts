/*
 * Turns stored rows into the domain's categories, brands, swatches and products. Table rows map
 * field by field, while a product comes from a single row of the joined product view: its category
 * and brand are built first and then handed to the product. Columns typed as nullable pass through
 * joinedColumn, which throws on NULL, or through optional, which turns NULL into undefined. No
 * transformer keeps anything between calls, so an instance can be reused.
 */
import type { ProductBrandDriftData } from '@/database/schema/records/product_brand_drift';
import type { ProductCategoryDriftData } from '@/database/schema/records/product_category_drift';
import type { ProductViewData } from '@/database/schema/records/product_view_data';
import type { SwatchDriftData } from '@/database/schema/records/swatch_drift';
import { RemoteImage } from '@/domain/core/remote_image';
import { Product } from '@/domain/product/product';
import { ProductBrand } from '@/domain/product/product_brand';
import { ProductCategory } from '@/domain/product/product_category';
import { ProductColors } from '@/domain/product/product_colors';
import { Swatch } from '@/domain/product/swatch';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { joinedColumn, optional } from './view_columns';

export class ProductCategoryFromDriftTransformer
  implements ChainTransformer<ProductCategoryDriftData, ProductCategory>
{
  convert(row: ProductCategoryDriftData): ProductCategory {
    return new ProductCategory(row.id, row.name, row.sortOrder, row.isColor, optional(row.descriptionHtml));
  }
}

export class ProductCategoriesListFromDriftTransformer
  implements ChainTransformer<readonly ProductCategoryDriftData[], ProductCategory[]>
{
  /**
   * Stateless, so one instance serves each row of every list.
   */
  private readonly element = new ProductCategoryFromDriftTransformer();

  convert(rows: readonly ProductCategoryDriftData[]): ProductCategory[] {
    return rows.map((row) => this.element.convert(row));
  }
}

export class ProductBrandsListFromDriftTransformer
  implements ChainTransformer<readonly ProductBrandDriftData[], ProductBrand[]>
{
  convert(rows: readonly ProductBrandDriftData[]): ProductBrand[] {
    return rows.map((row) => new ProductBrand(row.id, row.name));
  }
}

export class SwatchesListFromDrift implements ChainTransformer<readonly SwatchDriftData[], Swatch[]> {
  convert(rows: readonly SwatchDriftData[]): Swatch[] {
    return rows.map((row) => new Swatch(row.id, row.productId, row.sortOrder, row.imageUrlFull));
  }
}

/**
 * Passed to joinedColumn so that a NullValueError names the view as well as the column.
 */
const PRODUCT_VIEW = 'product_view';

function isPresentColor(text: string | null): boolean {
  return text !== null && text !== '';
}

/** Colours exist when any one of the three texts does; then all three are kept as stored. */
function productColors(row: ProductViewData): ProductColors | undefined {
  const { productColdColors: cold, productNeutralColors: neutral, productWarmColors: warm } = row;
  // One present text is enough: cold 'red' with the other two NULL gives ProductColors('red',
  // undefined, undefined), while three NULLs give undefined instead of an object with nothing in
  // it.
  if (!isPresentColor(cold) && !isPresentColor(neutral) && !isPresentColor(warm)) return undefined;
  return new ProductColors(optional(cold), optional(neutral), optional(warm));
}

export class ProductFromDriftTransformer implements ChainTransformer<ProductViewData, Product> {
  convert(row: ProductViewData): Product {
    // A NULL in any of the first four columns throws before a product exists, so a product never
    // carries a half-filled category. The description may be absent.
    const category = new ProductCategory(
      joinedColumn(row.categoryId, PRODUCT_VIEW, 'category_id'),
      joinedColumn(row.categoryName, PRODUCT_VIEW, 'category_name'),
      joinedColumn(row.categorySortOrder, PRODUCT_VIEW, 'category_sort_order'),
      joinedColumn(row.isCategoryColor, PRODUCT_VIEW, 'is_category_color'),
      optional(row.categoryDescriptionHtml),
    );
    const brand = new ProductBrand(
      joinedColumn(row.brandId, PRODUCT_VIEW, 'brand_id'),
      joinedColumn(row.brandName, PRODUCT_VIEW, 'brand_name'),
    );
    // Arguments are matched by position, so two neighbours of the same type could be swapped
    // without a compile error.
    return new Product(
      row.id,
      joinedColumn(row.productAirtableId, PRODUCT_VIEW, 'product_airtable_id'),
      category,
      brand,
      row.name,
      row.description,
      new RemoteImage(row.imageFull, optional(row.imagePreview)),
      row.isFavorite,
      productColors(row),
      optional(row.createdAt),
    );
  }
}
