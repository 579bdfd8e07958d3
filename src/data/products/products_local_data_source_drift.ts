/*
 * Carries catalogue objects between the domain types and SQLite along two mirrored paths. Reading
 * turns a drizzle row into a record with `fromValues` and hands it to a transformer that yields
 * domain objects. Saving runs a transformer the other way and passes its records through
 * `upsertValues` to get insertable rows. Apart from products, the saves share the private
 * `replaceTable`; products take their own path because favourite marks have to outlive the rows
 * that hold them. The class keeps no state besides the database handle, so what one call leaves
 * for the next lies in the tables.
 */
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
import { timedStage } from '@/framework/time/stage_timeline';

import { ProductsFilterExecutor } from './products_filter_executor';
import { ascNullsLast, inJsonArray } from './sql/product_sql';
import { upsertValues } from './sql/upsert_values';
import {
  ProductBrandsListFromDriftTransformer,
  ProductCategoriesListFromDriftTransformer,
  ProductFromDriftTransformer,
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

  /**
   * Categories without a sort order come last. There is no second sort key, so the order among
   * equal sort orders is up to SQLite.
   */
  getProductCategories(): Observable<readonly ProductCategory[]> {
    return this.database.watch(
      (d) => d.select().from(productCategoryDrift).orderBy(ascNullsLast(productCategoryDrift.sortOrder)),
      (rows) =>
        new ProductCategoriesListFromDriftTransformer().convert(
          rows.map((row) => ProductCategoryDriftData.fromValues(row)),
        ),
    );
  }

  /**
   * The brands whose name contains the text in any letter case, in table order. Matched here
   * rather than with LIKE, which folds only ASCII letters and reads `%` and `_` as wildcards.
   */
  getProductBrands(searchText: string): Observable<readonly ProductBrand[]> {
    // Lower-cased once per call, while the names are lower-cased on each run; both sides need the
    // same folding to match. An empty text is contained in every name and so lists all brands.
    const wanted = searchText.toLowerCase();
    // The query has no WHERE, so each run reads and converts the whole brand table before the
    // filter narrows it.
    return this.database.watch(
      (d) => d.select().from(productBrandDrift),
      (rows) =>
        new ProductBrandsListFromDriftTransformer()
          .convert(rows.map((row) => ProductBrandDriftData.fromValues(row)))
          .filter((brand) => brand.name.toLowerCase().includes(wanted)),
    );
  }

  /**
   * The conditions are resolved once, when the stream is listened to; a preparatory read's error
   * ends it. Rows are converted one by one, so a product whose row did not change stays the same
   * object from one emission to the next.
   */
  getProducts(filters: readonly ProductFilter[]): Observable<readonly Product[]> {
    // `defer` delays the executor until someone subscribes, and each subscriber gets a resolution
    // of its own. The order of the conditions matters: category then latest 10 gives the ten
    // newest of the category, while latest 10 then category keeps the limit but takes the ordering
    // by brand name, so it gives the first ten by brand. Product ids found for filter values stay
    // fixed for the subscription, so a product that gains a matching value later does not join the
    // list until a new subscription.
    return defer(() => from(new ProductsFilterExecutor(this.database, filters).filter())).pipe(
      switchMap((statement) => {
        // One transformer serves all rows of this subscription. The promise yields a single
        // statement, so `switchMap` starts one watch and ends it when the subscriber leaves.
        const element = new ProductFromDriftTransformer();
        return this.database.watchEach(
          (d) => statement.select(d),
          (row) => element.convert(ProductViewData.fromValues(row)),
        );
      }),
    );
  }

  /** `undefined` while the product has no row, so a page for an unknown id can show its error. */
  getProductById(productId: number): Observable<Product | undefined> {
    // Reads the joined view, not the bare products table, because the domain product also needs
    // its brand and category.
    return this.database.watchSingleOrNull(
      (d) => d.select().from(productView).where(eq(productView.id, productId)),
      (row) => new ProductFromDriftTransformer().convert(ProductViewData.fromValues(row)),
    );
  }

  /**
   * SQLite sorts NULL before any number in ascending order, so a plain ordering by price would
   * open the list with unpriced offers. With NULLs last, prices of 900, none and 500 come out as
   * 500, 900, none.
   */
  getProductOffers(productId: number): Observable<readonly ProductShopOffer[]> {
    return this.database.watch(
      (d) =>
        d
          .select()
          .from(productShopOfferView)
          .where(eq(productShopOfferView.productId, productId))
          .orderBy(ascNullsLast(productShopOfferView.price)),
      (rows) =>
        new ProductOffersListFromDriftTransformer().convert(
          rows.map((row) => ProductShopOfferViewData.fromValues(row)),
        ),
    );
  }

  /**
   * No ordering is requested: swatches come as the table yields them, and their sort order is just
   * a value on each object. A product without swatches gives an empty list.
   */
  getSwatchesForProductById(productId: number): Observable<readonly Swatch[]> {
    return this.database.watch(
      (d) => d.select().from(swatchDrift).where(eq(swatchDrift.productId, productId)),
      (rows) => new SwatchesListFromDrift().convert(rows.map((row) => SwatchDriftData.fromValues(row))),
    );
  }

  /**
   * A one-time read, unlike the streams above: later changes to the tables do not reach the
   * returned map, and a failing query rejects the promise. A category without filters gives an
   * empty map.
   */
  async getCategoryFilters(categoryId: number): Promise<ReadonlyValueMap<Filter, readonly FilterValue[]>> {
    // The order of the rows decides the order of the result. The category sort order comes first
    // and places the filters; the value sort order then places the values within each of them.
    // Swapping the two keys would mix the rows of different filters.
    const rows = await this.database
      .select()
      .from(categoryFiltersView)
      .where(eq(categoryFiltersView.categoryId, categoryId))
      .orderBy(
        ascNullsLast(categoryFiltersView.categorySortOrder),
        ascNullsLast(categoryFiltersView.filterValueSortOrder),
      );
    return new CategoryFiltersFromDriftTransformer().convert(
      rows.map((row) => CategoryFiltersViewData.fromValues(row)),
    );
  }

  async setProductFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    // The companion holds just this one column, so the others keep their values. The remote id is
    // the key: every row that carries it is updated, and an unknown one matches no row and
    // completes without an error.
    await updateQuery(this.database, new ProductDriftCompanion({ isFavorite }), eq(productDrift.airtableId, remoteId));
  }

  /**
   * Favourites follow the remote id across the refresh. They are read inside the replacing
   * transaction, so a mark set while the download ran is not lost.
   */
  async saveProducts(products: readonly ProductFromAPI[]): Promise<void> {
    // The product list is converted in one call, not in parts as in `replaceTable`, and the
    // prepared replacement is then handed to the step that keeps the favourites.
    const replacement = this.database.tableReplacement(
      productDrift,
      timedStage('quib:stage products rows', () =>
        new ProductsListToDriftTransformer().convert(products).map(upsertValues),
      ),
    );
    // The marks sit in the very rows being replaced, so the first callback has to read them before
    // the delete, and the second returns the statements that put them back on the new rows.
    // Matching goes by remote id: a favourite that returns with numeric id 205 instead of 5 keeps
    // its mark, and one whose remote id is absent from the new list matches nothing and is
    // dropped.
    await this.database.replaceTableKeeping(
      replacement,
      (d) =>
        d.select({ airtableId: productDrift.airtableId }).from(productDrift).where(eq(productDrift.isFavorite, true)),
      (favorites, d) => {
        // Without favourites there is nothing to put back, so no update is added to the
        // transaction.
        if (favorites.length === 0) return [];
        const restored = updateQuery(
          d,
          new ProductDriftCompanion({ isFavorite: true }),
          inJsonArray(
            productDrift.airtableId,
            favorites.map((favorite) => favorite.airtableId),
          ),
        );
        // The update may be undefined, while the caller expects a list of statements, so that case
        // becomes an empty list.
        return restored === undefined ? [] : [restored];
      },
    );
  }

  /**
   * As with the other saves, an empty list is a valid input and leaves the table empty.
   */
  saveProductCategories(categories: readonly ProductCategory[]): Promise<void> {
    return this.replaceTable(productCategoryDrift, categories, (part) =>
      new ProductCategoriesListToDriftTransformer().convert(part),
    );
  }

  saveProductsBrands(brands: readonly ProductBrand[]): Promise<void> {
    return this.replaceTable(productBrandDrift, brands, (part) =>
      new ProductBrandsListToDriftTransformer().convert(part),
    );
  }

  saveShops(shops: readonly Shop[]): Promise<void> {
    return this.replaceTable(shopDrift, shops, (part) => new ShopsListToDriftTransformer().convert(part));
  }

  /**
   * A saved offer carries the seller's id, whereas an offer read back carries the whole shop. The
   * seller and the price may both be missing and are then stored as NULL.
   */
  saveProductsOffers(offers: readonly ProductShopOfferFromApi[]): Promise<void> {
    return this.replaceTable(productShopOfferDrift, offers, (part) =>
      new ProductShopOffersToDriftTransformer().convert(part),
    );
  }

  saveFilters(filters: readonly Filter[]): Promise<void> {
    return this.replaceTable(filterDrift, filters, (part) => new FiltersListToDriftTransformer().convert(part));
  }

  /**
   * Two values with different ids but the same remote id break a UNIQUE constraint. The promise
   * then rejects and the previous rows remain.
   */
  saveFilterValues(filterValues: readonly FilterValue[]): Promise<void> {
    return this.replaceTable(filterValueDrift, filterValues, (part) =>
      new FilterValuesListToDriftTransformer().convert(part),
    );
  }

  /**
   * This list can run to tens of thousands of links, which is where converting in parts matters. A
   * link that cannot be written fails the save as a whole, even when it stands near the end.
   */
  saveProductFilterValues(productFilterValues: readonly ProductFilterValue[]): Promise<void> {
    return this.replaceTable(productFilterValueDrift, productFilterValues, (part) =>
      new ProductFilterValuesToDriftTransformer().convert(part),
    );
  }

  saveCategoryFilters(categoryFilters: readonly CategoryFilter[]): Promise<void> {
    return this.replaceTable(categoryFilterDrift, categoryFilters, (part) =>
      new CategoriesFiltersToDriftTransformer().convert(part),
    );
  }

  saveSwatches(swatches: readonly Swatch[]): Promise<void> {
    return this.replaceTable(swatchDrift, swatches, (part) => new SwatchesListToDriftTransformer().convert(part));
  }

  /** Only the products go; the rest of the catalogue stays. */
  async clearCache(): Promise<void> {
    // The favourite marks live in these rows and go with them, so a `saveProducts` that follows
    // finds none to restore.
    await this.database.delete(productDrift);
  }

  /**
   * Deletes every row and inserts-or-updates the new ones in list order, as one transaction. The
   * records are made a part of the list at a time, as the database sends them (see `replaceTable`).
   */
  private async replaceTable<T extends SQLiteTable, E>(
    table: T,
    list: readonly E[],
    toRecords: (part: readonly E[]) => readonly DriftWritableRecord<T>[],
  ): Promise<void> {
    // The database chooses the ranges from `count` and asks for the rows of each one. An error
    // thrown while a part is converted also undoes the parts written before it.
    await this.database.replaceTable(table, {
      count: list.length,
      // `end` is exclusive, as in `slice`: the range 0 to 3 converts elements 0, 1 and 2.
      // `toRecords` sees one part at a time, so it must not depend on the rest of the list, for
      // instance to number elements or drop duplicates. Of two elements with one id, the later
      // overwrites the earlier.
      rows: (start, end): InferInsertModel<T>[] => toRecords(list.slice(start, end)).map(upsertValues),
    });
  }
}
