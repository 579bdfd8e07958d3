import { eq, type InferInsertModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { defer, from, type Observable, switchMap } from 'rxjs';

import type { AppDriftDatabase } from '@/database/app_drift_database';
import { CategoryFiltersViewData } from '@/database/schema/records/category_filters_view_data';
import type { DriftWritableRecord } from '@/database/schema/records/drift_record';
import { ProductBrandDriftData } from '@/database/schema/records/product_brand_drift';
import { ProductCategoryDriftData } from '@/database/schema/records/product_category_drift';
import { ProductDriftCompanion } from '@/database/schema/records/product_drift';
import { ProductShopOfferViewData } from '@/database/schema/records/product_shop_offer_view_data';
import { ProductViewData } from '@/database/schema/records/product_view_data';
import { SwatchDriftData } from '@/database/schema/records/swatch_drift';
import { updateQuery } from '@/database/schema/records/write_rules';
import { productBrandDrift } from '@/database/schema/tables/brands';
import { productCategoryDrift } from '@/database/schema/tables/categories';
import { categoryFilterDrift } from '@/database/schema/tables/category_filters';
import { filterValueDrift } from '@/database/schema/tables/filter_values';
import { filterDrift } from '@/database/schema/tables/filters';
import { productFilterValueDrift } from '@/database/schema/tables/product_filter_values';
import { productShopOfferDrift } from '@/database/schema/tables/product_shop_offers';
import { productDrift } from '@/database/schema/tables/products';
import { shopDrift } from '@/database/schema/tables/shops';
import { swatchDrift } from '@/database/schema/tables/swatches';
import { categoryFiltersView } from '@/database/schema/views/category_filters_view';
import { productShopOfferView } from '@/database/schema/views/product_shop_offer_view';
import { productView } from '@/database/schema/views/product_view';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import type { ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import type { Shop } from '@/domain/offer/shop';
import type { CategoryFilter } from '@/domain/product/category_filter';
import type { ProductsLocalDataSourceContract } from '@/domain/product/contracts/products_local_data_source_contract';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import type { Product } from '@/domain/product/product';
import type { ProductBrand } from '@/domain/product/product_brand';
import type { ProductCategory } from '@/domain/product/product_category';
import type { ProductFilter } from '@/domain/product/product_filter';
import type { ProductFilterValue } from '@/domain/product/product_filter_value';
import type { ProductFromAPI } from '@/domain/product/product_from_api';
import type { Swatch } from '@/domain/product/swatch';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { ProductsFilterExecutor } from './products_filter_executor';
import { ascNullsLast, inJsonArray } from './sql/product_sql';
import { upsertValues } from './sql/upsert_values';
import {
  ProductBrandsListFromDriftTransformer,
  ProductCategoriesListFromDriftTransformer,
  ProductFromDriftTransformer,
  ProductsListFromDriftTransformer,
  SwatchesListFromDrift,
} from './transformers/catalogue_from_drift_transformers';
import {
  ProductBrandsListToDriftTransformer,
  ProductCategoriesListToDriftTransformer,
  ProductsListToDriftTransformer,
  SwatchesListToDriftTransformer,
} from './transformers/catalogue_to_drift_transformers';
import { CategoryFiltersFromDriftTransformer } from './transformers/category_filters_from_drift_transformer';
import {
  CategoriesFiltersToDriftTransformer,
  FilterValuesListToDriftTransformer,
  FiltersListToDriftTransformer,
  ProductFilterValuesToDriftTransformer,
} from './transformers/filters_to_drift_transformers';
import { ProductOffersListFromDriftTransformer } from './transformers/offers_from_drift_transformers';
import {
  ProductShopOffersToDriftTransformer,
  ShopsListToDriftTransformer,
} from './transformers/offers_to_drift_transformers';

/**
 * The product catalogue in the local database. Reads are live queries converted inside the
 * watch (a failed run goes to the database's live-query error sink and the watch goes on);
 * each save replaces its whole table in one transaction.
 */
export class ProductsLocalDataSourceDrift implements ProductsLocalDataSourceContract {
  constructor(private readonly database: AppDriftDatabase) {}

  getProductCategories(): Observable<readonly ProductCategory[]> {
    return this.database.watch(
      (d) => d.select().from(productCategoryDrift).orderBy(ascNullsLast(productCategoryDrift.sortOrder)),
      (rows) =>
        ChainPipeline.startWithValue(rows.map((row) => ProductCategoryDriftData.fromValues(row))).transform(
          new ProductCategoriesListFromDriftTransformer(),
        ).value,
    );
  }

  /**
   * The brands whose name contains the text in any letter case, in table order. Matched here
   * rather than with LIKE, which folds only ASCII letters and reads `%` and `_` as wildcards.
   */
  getProductBrands(searchText: string): Observable<readonly ProductBrand[]> {
    const wanted = searchText.toLowerCase();
    return this.database.watch(
      (d) => d.select().from(productBrandDrift),
      (rows) =>
        ChainPipeline.startWithValue(rows.map((row) => ProductBrandDriftData.fromValues(row)))
          .transform(new ProductBrandsListFromDriftTransformer())
          .value.filter((brand) => brand.name.toLowerCase().includes(wanted)),
    );
  }

  /** The conditions are resolved once, when the stream is listened to; a preparatory read's error ends it. */
  getProducts(filters: readonly ProductFilter[]): Observable<readonly Product[]> {
    return defer(() => from(new ProductsFilterExecutor(this.database, filters).filter())).pipe(
      switchMap((statement) =>
        this.database.watch(
          (d) => statement.select(d),
          (rows) =>
            ChainPipeline.startWithValue(rows.map((row) => ProductViewData.fromValues(row))).transform(
              new ProductsListFromDriftTransformer(),
            ).value,
        ),
      ),
    );
  }

  /** `undefined` while the product has no row, so a page for an unknown id can show its error. */
  getProductById(productId: number): Observable<Product | undefined> {
    return this.database.watchSingleOrNull(
      (d) => d.select().from(productView).where(eq(productView.id, productId)),
      (row) =>
        ChainPipeline.startWithValue(ProductViewData.fromValues(row)).transform(new ProductFromDriftTransformer())
          .value,
    );
  }

  getProductOffers(productId: number): Observable<readonly ProductShopOffer[]> {
    return this.database.watch(
      (d) =>
        d
          .select()
          .from(productShopOfferView)
          .where(eq(productShopOfferView.productId, productId))
          .orderBy(ascNullsLast(productShopOfferView.price)),
      (rows) =>
        ChainPipeline.startWithValue(rows.map((row) => ProductShopOfferViewData.fromValues(row))).transform(
          new ProductOffersListFromDriftTransformer(),
        ).value,
    );
  }

  getSwatchesForProductById(productId: number): Observable<readonly Swatch[]> {
    return this.database.watch(
      (d) => d.select().from(swatchDrift).where(eq(swatchDrift.productId, productId)),
      (rows) =>
        ChainPipeline.startWithValue(rows.map((row) => SwatchDriftData.fromValues(row))).transform(
          new SwatchesListFromDrift(),
        ).value,
    );
  }

  async getCategoryFilters(categoryId: number): Promise<ReadonlyValueMap<Filter, readonly FilterValue[]>> {
    const rows = await this.database
      .select()
      .from(categoryFiltersView)
      .where(eq(categoryFiltersView.categoryId, categoryId))
      .orderBy(
        ascNullsLast(categoryFiltersView.categorySortOrder),
        ascNullsLast(categoryFiltersView.filterValueSortOrder),
      );
    return ChainPipeline.startWithValue(rows.map((row) => CategoryFiltersViewData.fromValues(row))).transform(
      new CategoryFiltersFromDriftTransformer(),
    ).value;
  }

  async setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    await updateQuery(this.database, new ProductDriftCompanion({ isFavorite }), eq(productDrift.airtableId, remoteId));
  }

  /**
   * Favourites follow the remote id across the refresh. They are read inside the replacing
   * transaction, so a mark set while the download ran is not lost.
   */
  async saveProducts(products: readonly ProductFromAPI[]): Promise<void> {
    const rows = ChainPipeline.startWithValue(products)
      .transform(new ProductsListToDriftTransformer())
      .value.map(upsertValues);
    await this.database.transaction(async (tx) => {
      const favorites = await tx
        .select({ airtableId: productDrift.airtableId })
        .from(productDrift)
        .where(eq(productDrift.isFavorite, true));
      await tx.delete(productDrift);
      await tx.upsertAll(productDrift, rows);
      if (favorites.length === 0) return;
      await updateQuery(
        tx,
        new ProductDriftCompanion({ isFavorite: true }),
        inJsonArray(
          productDrift.airtableId,
          favorites.map((favorite) => favorite.airtableId),
        ),
      );
    });
  }

  saveProductCategories(categories: readonly ProductCategory[]): Promise<void> {
    return this.replaceTable(
      productCategoryDrift,
      ChainPipeline.startWithValue(categories).transform(new ProductCategoriesListToDriftTransformer()).value,
    );
  }

  saveProductsBrands(brands: readonly ProductBrand[]): Promise<void> {
    return this.replaceTable(
      productBrandDrift,
      ChainPipeline.startWithValue(brands).transform(new ProductBrandsListToDriftTransformer()).value,
    );
  }

  saveShops(shops: readonly Shop[]): Promise<void> {
    return this.replaceTable(
      shopDrift,
      ChainPipeline.startWithValue(shops).transform(new ShopsListToDriftTransformer()).value,
    );
  }

  saveProductsOffers(offers: readonly ProductShopOfferFromApi[]): Promise<void> {
    return this.replaceTable(
      productShopOfferDrift,
      ChainPipeline.startWithValue(offers).transform(new ProductShopOffersToDriftTransformer()).value,
    );
  }

  saveFilters(filters: readonly Filter[]): Promise<void> {
    return this.replaceTable(
      filterDrift,
      ChainPipeline.startWithValue(filters).transform(new FiltersListToDriftTransformer()).value,
    );
  }

  saveFilterValues(filterValues: readonly FilterValue[]): Promise<void> {
    return this.replaceTable(
      filterValueDrift,
      ChainPipeline.startWithValue(filterValues).transform(new FilterValuesListToDriftTransformer()).value,
    );
  }

  saveProductFilterValues(productFilterValues: readonly ProductFilterValue[]): Promise<void> {
    return this.replaceTable(
      productFilterValueDrift,
      ChainPipeline.startWithValue(productFilterValues).transform(new ProductFilterValuesToDriftTransformer()).value,
    );
  }

  saveCategoryFilters(categoryFilters: readonly CategoryFilter[]): Promise<void> {
    return this.replaceTable(
      categoryFilterDrift,
      ChainPipeline.startWithValue(categoryFilters).transform(new CategoriesFiltersToDriftTransformer()).value,
    );
  }

  saveSwatches(swatches: readonly Swatch[]): Promise<void> {
    return this.replaceTable(
      swatchDrift,
      ChainPipeline.startWithValue(swatches).transform(new SwatchesListToDriftTransformer()).value,
    );
  }

  /** Only the products go; the rest of the catalogue stays. */
  async clearCache(): Promise<void> {
    await this.database.delete(productDrift);
  }

  /** Deletes every row and inserts-or-updates the new ones in list order, as one transaction. */
  private replaceTable<T extends SQLiteTable>(table: T, records: readonly DriftWritableRecord<T>[]): Promise<void> {
    const rows: InferInsertModel<T>[] = records.map(upsertValues);
    return this.database.transaction(async (tx) => {
      await tx.delete(table);
      await tx.upsertAll(table, rows);
    });
  }
}
