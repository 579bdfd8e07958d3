/*
 * Exercises the products repository with its real local and remote sources, against a backend
 * started in-process and a new test database per test. A table of refresh cases drives the same
 * three checks for each update method: a good answer, an error answer and a dropped connection.
 * Separate tests cover a favourite surviving refreshes and a filter refresh that fails halfway,
 * and the last group fills the database and then checks the read streams. The backend is shared by
 * all tests, so its faults and recorded requests must be cleared after each one.
 */
import { asc, eq } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Observable } from 'rxjs';

import { type LocalBackend, type LocalBackendRoute, startLocalBackend } from '../../../local_backend/server';
import { ProductsRemoteDataSourceApi } from '@/api/products_remote_data_source/products_remote_data_source_api';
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
import { AppException, AppExceptionBackendError } from '@/domain/core/app_exception';
import { BackendError } from '@/domain/core/backend_error';
import { ProductFilterCategory } from '@/domain/product/product_filter';
import { StreamResult } from '@/framework/object/stream_result';
import { createTestDioClient } from '@/testing/backend_test_client';
import { StreamRecorders } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { ProductsDataRepositoryDefault } from './products_data_repository_default';
import { ProductsLocalDataSourceDrift } from './products_local_data_source_drift';

type Refresh = (repository: ProductsDataRepositoryDefault) => Promise<void>;
/**
 * The id must be something asc accepts, so that idsIn can sort any of these tables by it.
 */
type IdTable = SQLiteTable & { id: Parameters<typeof asc>[0] };

interface RefreshCase {
  readonly name: string;
  readonly route: LocalBackendRoute;
  readonly refresh: Refresh;
  /** Each table the refresh writes, with the ids the fixture gives it. */
  readonly tables: (backend: LocalBackend) => readonly [IdTable, readonly number[]][];
}

/**
 * The numeric comparator matters because the default sort compares as text and puts 10 before 9.
 * Sorting happens on the array made by map, so the fixture keeps its own order.
 */
const ids = (list: readonly { readonly id: number }[]) => list.map((item) => item.id).sort((a, b) => a - b);

/**
 * Each entry gets the three shared tests and also takes part in refreshAll, so a refresh added
 * here is covered by both. The route doubles as the expected request and as the key for setting a
 * fault.
 */
const REFRESHES: readonly RefreshCase[] = [
  {
    name: 'updateProducts',
    route: 'GET /products',
    refresh: (r) => r.updateProducts(),
    tables: (b) => [[productDrift, ids(b.fixture.products)]],
  },
  {
    name: 'updateProductCategories',
    route: 'GET /categories',
    refresh: (r) => r.updateProductCategories(),
    tables: (b) => [[productCategoryDrift, ids(b.fixture.categories)]],
  },
  {
    name: 'updatedProductBrands',
    route: 'GET /brands',
    refresh: (r) => r.updatedProductBrands(),
    tables: (b) => [[productBrandDrift, ids(b.fixture.brands)]],
  },
  {
    name: 'updateShops',
    route: 'GET /shops',
    refresh: (r) => r.updateShops(),
    tables: (b) => [[shopDrift, ids(b.fixture.shops)]],
  },
  {
    name: 'updateProductsOffers',
    route: 'GET /product_shop_offers',
    refresh: (r) => r.updateProductsOffers(),
    tables: (b) => [[productShopOfferDrift, ids(b.fixture.productShopOffers)]],
  },
  {
    name: 'updateFilters',
    route: 'GET /filters',
    refresh: (r) => r.updateFilters(),
    // One download feeds four tables, so the checks must look at all four.
    tables: (b) => [
      [filterDrift, ids(b.fixture.filters.filters)],
      [filterValueDrift, ids(b.fixture.filters.filter_values)],
      [productFilterValueDrift, ids(b.fixture.filters.product_filters)],
      [categoryFilterDrift, ids(b.fixture.filters.category_filters)],
    ],
  },
  {
    name: 'updateSwatches',
    route: 'GET /swatches',
    refresh: (r) => r.updateSwatches(),
    tables: (b) => [[swatchDrift, ids(b.fixture.swatches)]],
  },
];

/**
 * All refreshes start together and may finish in any order, so a test cannot rely on one table
 * being filled before another. The first failure rejects the whole call.
 */
const refreshAll = (repository: ProductsDataRepositoryDefault) =>
  Promise.all(REFRESHES.map(({ refresh }) => refresh(repository)));

/** The real local source whose product-filter save fails, for the partial filter refresh. */
class FailingLinksLocalDataSource extends ProductsLocalDataSourceDrift {
  /**
   * Of the four saves in updateFilters only the third is replaced; the others still write to the
   * database.
   */
  override saveProductFilterValues(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

describe('ProductsDataRepositoryDefault over the local backend', () => {
  let backend: LocalBackend;
  let test: TestDatabase;
  let local: ProductsLocalDataSourceDrift;
  let repository: ProductsDataRepositoryDefault;
  const streams = new StreamRecorders();

  // Sorting by id in the query lets the result be compared directly with the sorted fixture ids,
  // whatever order the rows were inserted in.
  const idsIn = async (table: IdTable) =>
    (await test.database.select().from(table).orderBy(asc(table.id))).map((row) => (row as { id: number }).id);
  // The query sets no order, so this suits expectations of a single favourite; with more, the
  // comparison would depend on row order.
  const favourites = async () =>
    (await test.database.select().from(productDrift).where(eq(productDrift.isFavorite, true))).map((r) => r.airtableId);

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  // A new database for every test means rows and favourites never carry over, unlike the backend,
  // which is started once.
  beforeEach(() => {
    test = openTestDatabase();
    local = new ProductsLocalDataSourceDrift(test.database);
    repository = new ProductsDataRepositoryDefault(
      local,
      new ProductsRemoteDataSourceApi(createTestDioClient(backend.url)),
    );
  });

  // Subscriptions end before the database closes, so no recorded live query is left running on a
  // closed one. Clearing the requests is what lets the next test compare the full request list.
  afterEach(async () => {
    streams.unsubscribeAll();
    backend.clearFaults();
    backend.clearRequests();
    await test.close();
  });

  describe.each(REFRESHES)('$name', ({ route, refresh, tables }) => {
    it('downloads its list and saves it', async () => {
      await refresh(repository);

      // Comparing the whole list shows that the refresh sent this one request and no other.
      expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([route]);
      for (const [table, expected] of tables(backend)) expect(await idsIn(table)).toEqual(expected);
    });

    it('throws the backend error of an error answer and keeps the rows and favourites', async () => {
      // The tables are filled before the fault is set; the other way round, this call would itself
      // hit the fault. It also puts in place the product that is favourited next.
      await refreshAll(repository);
      await repository.setProductFavorite('recProduct102', true);
      const before = await Promise.all(tables(backend).map(([table]) => idsIn(table)));
      backend.setFault(route, { kind: 'errorEnvelope', status: 404, code: 'resource_not_available' });

      // The promise is kept so that both rejection checks look at the same refresh; calling
      // refresh again would send a second request.
      const failure = refresh(repository);

      await expect(failure).rejects.toBeInstanceOf(AppExceptionBackendError);
      await expect(failure).rejects.toMatchObject({ backendError: BackendError.resourceNotAvailable });
      // The error answer must be noticed before anything is saved, so every table of this refresh
      // still holds its earlier ids.
      expect(await Promise.all(tables(backend).map(([table]) => idsIn(table)))).toEqual(before);
      expect(await favourites()).toEqual(['recProduct102']);
    });

    it('passes a failure without an answer through unchanged', async () => {
      // With the connection dropped there is no error envelope to translate, so the rejection must
      // remain an ordinary Error and not become an AppException.
      backend.setFault(route, { kind: 'drop' });

      const failure = refresh(repository);

      await expect(failure).rejects.toBeInstanceOf(Error);
      await expect(failure).rejects.not.toBeInstanceOf(AppException);
    });
  });

  it('keeps the favourite of a product whose remote id holds a lone surrogate across refreshes of the same answer', async () => {
    const [first, ...others] = backend.fixture.products;
    if (first === undefined) throw new Error('The fixture has no product');
    const products = [{ ...first, remote_id: 'recLone\ud800' }, ...others];
    backend.setFault('GET /products', { kind: 'answer', status: 200, json: { data: products } });
    await repository.updateProducts();
    // The screens favourite a product by the remote id they read back from the database.
    const [stored] = await test.database
      .select({ airtableId: productDrift.airtableId })
      .from(productDrift)
      .where(eq(productDrift.id, first.id));
    await repository.setProductFavorite(stored?.airtableId ?? '', true);

    // The first of these refreshes must match the altered stored id to the unaltered id in the
    // answer to keep the favourite. The second shows that the row written by the first can be
    // matched again.
    await repository.updateProducts();
    await repository.updateProducts();

    expect(await favourites()).toEqual(['recLone\ufffd']);
  });

  it('a filter refresh whose third save fails keeps the new filters and values and the old links', async () => {
    // The rows with id 900 play the old links. Finding exactly [900] afterwards shows that neither
    // link table was replaced.
    await test.database.insert(productFilterValueDrift).values({ id: 900, productId: 1, filterValueId: 1 });
    await test.database
      .insert(categoryFilterDrift)
      .values({ id: 900, airtableId: 'recOld', filterId: 1, categoryId: 1, sortOrder: 1 });
    // This repository works on the same database as idsIn, so the checks below see what its
    // successful saves wrote.
    const failing = new ProductsDataRepositoryDefault(
      new FailingLinksLocalDataSource(test.database),
      new ProductsRemoteDataSourceApi(createTestDioClient(backend.url)),
    );

    // The local error comes through with its own message, since only the download is unwrapped for
    // backend errors.
    await expect(failing.updateFilters()).rejects.toThrow('disk full');

    expect(await idsIn(filterDrift)).toEqual(ids(backend.fixture.filters.filters));
    expect(await idsIn(filterValueDrift)).toEqual(ids(backend.fixture.filters.filter_values));
    expect(await idsIn(productFilterValueDrift)).toEqual([900]);
    // The fourth save is never started, because updateFilters awaits the saves one after another
    // and the third one rejects.
    expect(await idsIn(categoryFilterDrift)).toEqual([900]);
  });

  describe('reads', () => {
    // Runs after the outer beforeEach, so it fills a database that was just opened.
    beforeEach(async () => {
      await refreshAll(repository);
    });

    it('wraps each emission in a loaded result and re-emits after a favourite', async () => {
      const products = streams.record(repository.getProducts([new ProductFilterCategory(1)]));

      // The first emission is awaited before the write; otherwise the favourite could already show
      // in the first list and a second might not come.
      const first = await products.nth(1);
      await repository.setProductFavorite('recProduct101', true);
      const second = await products.nth(2);

      expect(first).toBeInstanceOf(StreamResult);
      expect([first.isLoading, first.error]).toEqual([false, undefined]);
      expect(first.data?.map((p) => [p.id, p.isFavorite])).toEqual([
        [101, false],
        [102, false],
      ]);
      // Only the flag of product 101 differs from the first list; the products and their order
      // stay the same.
      expect(second.data?.map((p) => [p.id, p.isFavorite])).toEqual([
        [101, true],
        [102, false],
      ]);
    });

    it('gives no category for an unknown id, and again whenever the categories change', async () => {
      const category = streams.record(repository.getCategoryById(77));

      const first = await category.nth(1);
      // Saving an empty list still counts as a change of the table, so the stream emits again
      // although the answer for id 77 is the same. Equal results are not filtered out.
      await local.saveProductCategories([]);
      const second = await category.nth(2);

      for (const result of [first, second])
        expect([result.data, result.isLoading, result.error]).toEqual([undefined, false, undefined]);
    });

    it('finds a category by id among the categories', async () => {
      const result = await streams.record(repository.getCategoryById(2)).nth(1);

      expect(result.data?.name).toBe('Помады');
    });

    it('gives the filters of a category once and ends', async () => {
      const filters = streams.record(repository.getFiltersForCategory(1));

      // Waiting for the end rather than for the first value makes the length check below cover
      // everything the stream gave.
      await filters.whenEnded();

      expect(filters.completed).toBe(true);
      expect(filters.values).toHaveLength(1);
      // The map is keyed by Filter objects, so the keys are reduced to their ids, in map order.
      expect([...(filters.values[0]?.data?.keys() ?? [])].map((filter) => filter.id)).toEqual([1, 2]);
    });

    it('gives a product as a loaded result', async () => {
      const result = await streams.record(repository.getProductById(103)).nth(1);

      expect([result.data?.remoteId, result.isLoading, result.error]).toEqual(['recProduct103', false, undefined]);
    });

    it('gives a loaded result without a product for an unknown id', async () => {
      const result = await streams.record(repository.getProductById(4_040)).nth(1);

      // An unknown id is not an error: the result counts as loaded and just has no data.
      expect([result.data, result.isLoading, result.error]).toEqual([undefined, false, undefined]);
    });

    // The shared element type with only an id lets reads of different lists sit in one table. The
    // expected ids are compared in order, so [2, 1, 5, 6] also checks how the offers are sorted.
    it.each<
      [string, (r: ProductsDataRepositoryDefault) => Observable<StreamResult<readonly { id: number }[]>>, number[]]
    >([
      ['the brands matching a search', (r) => r.getProductBrands('Ber'), [2]],
      ['the offers of a product', (r) => r.getProductOffers(101), [2, 1, 5, 6]],
      ['the swatches of a product', (r) => r.getSwatchesForProductById(101), [1, 2]],
      ['the categories', (r) => r.getCategories(), [1, 2, 3]],
    ])('gives %s as a loaded result', async (_name, read, expected) => {
      const result = await streams.record(read(repository)).nth(1);

      expect([result.data?.map((item) => item.id), result.isLoading, result.error]).toEqual([
        expected,
        false,
        undefined,
      ]);
    });
  });
});
