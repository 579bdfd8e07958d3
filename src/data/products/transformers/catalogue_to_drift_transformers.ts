/*
 * Turns API products and domain categories, brands and swatches into the records that are written
 * to the database. Each list transformer maps its input one to one and in order, so an empty list
 * gives an empty list. Optional domain values become null here, the reverse of the reading side,
 * where NULL becomes undefined.
 */
import { ProductBrandDriftData } from '@/database/schema/records/product_brand_drift';
import { ProductCategoryDriftData } from '@/database/schema/records/product_category_drift';
import { ProductDriftCompanion } from '@/database/schema/records/product_drift';
import { SwatchDriftCompanion } from '@/database/schema/records/swatch_drift';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { ProductFromAPI } from '@/domain/product/product_from_api';
import type { Swatch } from '@/domain/product/swatch';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

/** `is_favorite` stays out of the record: a new row starts unmarked, an updated one keeps its mark. */
export class ProductsListToDriftTransformer
  implements ChainTransformer<readonly ProductFromAPI[], ProductDriftCompanion[]>
{
  convert(products: readonly ProductFromAPI[]): ProductDriftCompanion[] {
    // The null fallbacks matter because a column left undefined in an insert record is not
    // written, while null is stored as NULL. A product without colours therefore gets three NULL
    // colour columns, and one with cold alone gets that text and two NULLs.
    return products.map((product) =>
      ProductDriftCompanion.insert({
        id: product.id,
        airtableId: product.remoteId,
        name: product.name,
        categoryId: product.categoryId,
        brandId: product.brandId,
        description: product.description,
        imageFull: product.image.fullUrl,
        imagePreview: product.image.previewUrl ?? null,
        createdAt: product.createdAt ?? null,
        coldColors: product.colors?.cold ?? null,
        neutralColors: product.colors?.neutral ?? null,
        warmColors: product.colors?.warm ?? null,
      }),
    );
  }
}

export class ProductCategoryToDriftTransformer implements ChainTransformer<ProductCategory, ProductCategoryDriftData> {
  /**
   * The description is the one optional field; a data record holds every column, so its absence is
   * spelled as null.
   */
  convert(category: ProductCategory): ProductCategoryDriftData {
    return new ProductCategoryDriftData({
      id: category.id,
      name: category.name,
      sortOrder: category.sortOrder,
      isColor: category.isColor,
      descriptionHtml: category.descriptionHtml ?? null,
    });
  }
}

export class ProductCategoriesListToDriftTransformer
  implements ChainTransformer<readonly ProductCategory[], ProductCategoryDriftData[]>
{
  /**
   * Shared by all elements, which keeps the single and list conversions identical.
   */
  private readonly element = new ProductCategoryToDriftTransformer();

  convert(categories: readonly ProductCategory[]): ProductCategoryDriftData[] {
    return categories.map((category) => this.element.convert(category));
  }
}

export class ProductBrandsListToDriftTransformer
  implements ChainTransformer<readonly ProductBrand[], ProductBrandDriftData[]>
{
  /**
   * Repeated ids are not merged here; each brand yields its own record.
   */
  convert(brands: readonly ProductBrand[]): ProductBrandDriftData[] {
    return brands.map((brand) => new ProductBrandDriftData({ id: brand.id, name: brand.name }));
  }
}

export class SwatchesListToDriftTransformer implements ChainTransformer<readonly Swatch[], SwatchDriftCompanion[]> {
  convert(swatches: readonly Swatch[]): SwatchDriftCompanion[] {
    // The domain's imageFullUrl is stored as imageUrlFull; the two names differ in word order.
    return swatches.map(
      (swatch) =>
        new SwatchDriftCompanion({
          id: swatch.id,
          productId: swatch.productId,
          sortOrder: swatch.sortOrder,
          imageUrlFull: swatch.imageFullUrl,
        }),
    );
  }
}
