/*
 * Checks which products a list of filters selects, and in what order, by running the built
 * statements on a seeded test database. A case table covers combinations of filters, and further
 * tests look at the statement's bound values, at a catalogue of tens of thousands of products and
 * at a live favourites list that follows writes. Groups that only read share one seeded database,
 * while the group that writes opens a new one for each test.
 */
import { productDrift } from '@/database/schema/tables/products';
import { productFilterValueDrift } from '@/database/schema/tables/product_filter_values';
import type { Filter } from '@/domain/product/filter';
import type { FilterValue } from '@/domain/product/filter_value';
import {
  type ProductFilter,
  ProductFilterBrands,
  ProductFilterCategory,
  ProductFilterFavorite,
  ProductFilterLatest,
  ProductFilterValues,
} from '@/domain/product/product_filter';
import { ValueMap } from '@/framework/equality/value_map';
import { StreamRecorder } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { ProductsFilterExecutor } from './products_filter_executor';
import { ProductsLocalDataSourceDrift } from './products_local_data_source_drift';
import {
  ALMA,
  BROWS,
  CARMINE,
  COLOUR,
  FINISH,
  GLOSS,
  LIPS,
  MATTE,
  NUDE,
  PINK,
  RED,
  remoteIdOf,
  seedCatalogue,
} from '@/testing/catalogue_fixture';

/**
 * With no pairs the map is empty and sets no condition, while a pair with an empty list, such as
 * FINISH with [], matches nothing. The cases rely on this difference.
 */
const values = (...entries: [Filter, readonly FilterValue[]][]) => new ProductFilterValues(new ValueMap(entries));

interface ExecutorCase {
  readonly name: string;
  readonly filters: readonly ProductFilter[];
  /** Product ids in the order the statement yields them. */
  readonly ids: readonly number[];
  /** The statement leaves the order open: compare as a set. */
  readonly unordered?: boolean;
}

/**
 * The order of the filters counts, because the last ordering one wins. LIPS alone gives 2, 3, 1,
 * 4, 5; with the latest four placed before it, the limit stays but the brand order applies, giving
 * 2, 3, 1, 4. With BROWS first and the latest four after it, the result is newest first, and only
 * three rows come back.
 */
const CASES: readonly ExecutorCase[] = [
  { name: 'an empty list selects every product', filters: [], ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], unordered: true },
  { name: 'a category alone, by brand name', filters: [new ProductFilterCategory(LIPS)], ids: [2, 3, 1, 4, 5] },
  {
    name: 'a category with an empty values map and an empty brand list, as the category alone',
    filters: [new ProductFilterCategory(LIPS), values(), new ProductFilterBrands([])],
    ids: [2, 3, 1, 4, 5],
  },
  {
    name: 'a category, two filters and two brands: any chosen colour, the finish, either brand',
    filters: [
      new ProductFilterCategory(LIPS),
      values([COLOUR, [RED, PINK]], [FINISH, [MATTE]]),
      new ProductFilterBrands([ALMA, CARMINE]),
    ],
    ids: [2, 1],
  },
  {
    name: 'values alone match across categories',
    filters: [values([COLOUR, [RED]], [FINISH, [MATTE, GLOSS]])],
    ids: [8, 3, 1],
  },
  { name: 'a value no product holds matches nothing', filters: [values([COLOUR, [NUDE]])], ids: [] },
  {
    name: 'a filter with no chosen value matches nothing',
    filters: [new ProductFilterCategory(LIPS), values([COLOUR, [RED]], [FINISH, []])],
    ids: [],
  },
  { name: 'the latest four, newest first', filters: [ProductFilterLatest.four], ids: [6, 8, 5, 7] },
  { name: 'a negative latest count, none rather than all', filters: [new ProductFilterLatest(-1)], ids: [] },
  {
    name: 'the latest of all, products without a time last',
    filters: [new ProductFilterLatest(10)],
    ids: [6, 8, 5, 7, 2, 3, 1, 10, 9, 4],
  },
  {
    name: 'latest then a category keeps the limit but orders by brand name',
    filters: [ProductFilterLatest.four, new ProductFilterCategory(LIPS)],
    ids: [2, 3, 1, 4],
  },
  {
    name: 'a category then latest orders newest first within the category',
    filters: [new ProductFilterCategory(BROWS), ProductFilterLatest.four],
    ids: [6, 7, 10],
  },
  { name: 'favourites, by brand name', filters: [ProductFilterFavorite.instance], ids: [8, 1, 5] },
  {
    name: 'favourites of a category',
    filters: [new ProductFilterCategory(LIPS), ProductFilterFavorite.instance],
    ids: [1, 5],
  },
];

describe('ProductsFilterExecutor', () => {
  let test: TestDatabase;

  // Seeding once is enough because the tests in this group do not write.
  beforeAll(async () => {
    test = openTestDatabase();
    await seedCatalogue(test.database);
  });

  afterAll(async () => {
    await test.close();
  });

  it.each(CASES)('$name', async ({ filters, ids, unordered }) => {
    // Building the statement is asynchronous and separate from running it, so it is awaited first
    // and then selected from.
    const statement = await new ProductsFilterExecutor(test.database, filters).filter();
    const rows = await statement.select(test.database.drizzle);
    const found = rows.map((row) => row.id);
    // Both lists are copied before sorting, which keeps the case table unchanged. The comparator
    // sorts by number; the default would put 10 before 2.
    if (unordered === true) expect([...found].sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
    else expect(found).toEqual(ids);
  });

  it('binds every value: nothing from the conditions reaches the statement text', async () => {
    const statement = await new ProductsFilterExecutor(test.database, [
      new ProductFilterCategory(987_654),
      new ProductFilterBrands([ALMA, CARMINE]),
      values([COLOUR, [RED]]),
      new ProductFilterLatest(31_337),
    ]).filter();
    const { sql, params } = statement.select(test.database.drizzle).toSQL();

    // The two large numbers are unlikely to occur in the text by chance, and a square bracket
    // would betray a JSON array written into it.
    expect(sql).not.toMatch(/987654|31337|\[/);
    // The brand ids travel as one JSON text, [1,3], so a longer list does not add bound values.
    expect(params).toEqual(expect.arrayContaining([987_654, '[1,3]', 31_337]));
  });
});

describe('ProductsFilterExecutor on a catalogue past the bound-value limit', () => {
  // SQLite's usual limit is 32,766 bound values per statement, so binding 40,000 ids one by one
  // would fail.
  const PRODUCT_COUNT = 40_000;
  let test: TestDatabase;

  beforeAll(async () => {
    test = openTestDatabase();
    await seedCatalogue(test.database);
    // Ids run from 100 to 40,099, clear of the seeded products, so the upserts below add rows
    // rather than overwrite any.
    const extra = Array.from({ length: PRODUCT_COUNT }, (_, i) => 100 + i);
    await test.database.upsertAll(
      productDrift,
      extra.map((id) => ({
        id,
        airtableId: remoteIdOf(id),
        name: `Product ${id}`,
        categoryId: LIPS,
        brandId: ALMA.id,
        description: '',
        imageFull: `https://img.test/${id}.jpg`,
      })),
    );
    // Every extra product gets one link to PINK, and the link reuses the product's id as its own.
    await test.database.upsertAll(
      productFilterValueDrift,
      extra.map((productId) => ({ id: productId, productId, filterValueId: PINK.id })),
    );
  });

  afterAll(async () => {
    await test.close();
  });

  it('matches tens of thousands of ids in one statement', async () => {
    const statement = await new ProductsFilterExecutor(test.database, [values([COLOUR, [PINK]])]).filter();
    const rows = await statement.select(test.database.drizzle);

    // The two on top are the seeded products that hold PINK, which makes 40,002 rows.
    expect(rows).toHaveLength(PRODUCT_COUNT + 2);
  });
});

describe('a live favourites query', () => {
  let test: TestDatabase;

  // The test changes favourites, so it gets a newly seeded database.
  beforeEach(async () => {
    test = openTestDatabase();
    await seedCatalogue(test.database);
  });

  afterEach(async () => {
    await test.close();
  });

  it('drops a product as soon as it is no longer a favourite, and takes it back when it is again', async () => {
    const source = new ProductsLocalDataSourceDrift(test.database);
    const favourites = new StreamRecorder(source.getProducts([ProductFilterFavorite.instance]));
    // Waits for the emission with the given number, counted from 1. Each write below follows the
    // previous wait, so one write matches one emission.
    const ids = (count: number) => favourites.nth(count).then((list) => list.map((product) => product.id));

    expect(await ids(1)).toEqual([8, 1, 5]);
    await source.setProductFavorite(remoteIdOf(1), false);
    expect(await ids(2)).toEqual([8, 5]);
    await source.setProductFavorite(remoteIdOf(2), true);
    // Product 2 joins at the front rather than the end, because the live list keeps its order by
    // brand name.
    expect(await ids(3)).toEqual([2, 8, 5]);

    // Ends the live query before afterEach closes the database.
    favourites.unsubscribe();
    expect(test.liveErrors).toEqual([]);
  });
});
