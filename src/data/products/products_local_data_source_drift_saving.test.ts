/*
 * Checks the writing side of the local product source by looking at the raw table rows, where
 * NULLs and column values are visible before any conversion to domain objects. A table of cases
 * pairs each save method with its input and the rows it must leave, and one shared suite runs
 * every case with a filled and with an empty list. The tests after it cover what a plain
 * replacement does not show: repeated ids, favourites that survive a refresh, rollback, long lists
 * and the emissions of live queries. Each test starts from a freshly seeded database, so there are
 * old rows to replace.
 */
import { asc } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { productBrandDrift } from '@/database/schema/tables/brands';
import { productCategoryDrift } from '@/database/schema/tables/categories';
import { categoryFilterDrift } from '@/database/schema/tables/category_filters';
import { filterValueDrift } from '@/database/schema/tables/filter_values';
import { filterDrift } from '@/database/schema/tables/filters';
import { productFilterValueDrift } from '@/database/schema/tables/product_filter_values';
import { productShopOfferDrift } from '@/database/schema/tables/product_shop_offers';
import { productDrift } from '@/database/schema/tables/products';
import { RecordIntegrityError } from '@/database/schema/records/write_rules';
import { shopDrift } from '@/database/schema/tables/shops';
import { swatchDrift } from '@/database/schema/tables/swatches';
import { RemoteImage } from '@/domain/core/remote_image';
import { ProductShopOfferFromApi } from '@/domain/offer/product_shop_offer_from_api';
import { PromoCode } from '@/domain/offer/promo_code';
import { Shop } from '@/domain/offer/shop';
import { CategoryFilter } from '@/domain/product/category_filter';
import { Filter } from '@/domain/product/filter';
import { FilterValue } from '@/domain/product/filter_value';
import { ProductBrand } from '@/domain/product/product_brand';
import { ProductCategory } from '@/domain/product/product_category';
import { ProductColors } from '@/domain/product/product_colors';
import { ProductFilterValue } from '@/domain/product/product_filter_value';
import { ProductFromAPI } from '@/domain/product/product_from_api';
import { Swatch } from '@/domain/product/swatch';
import { StreamRecorder } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { ProductsLocalDataSourceDrift } from './products_local_data_source_drift';
import { FIXTURE_PRODUCTS, remoteIdOf, seedCatalogue } from '@/testing/catalogue_fixture';

/**
 * The favourite flag passed here is fixed to false, so a mark found after a save must have been
 * carried over from the old rows. The numeric and the remote id are separate arguments, which lets
 * a test change one and keep the other.
 */
function fetchedProduct(id: number, remoteId: string, overrides: { colors?: ProductColors; createdAt?: Date } = {}) {
  return new ProductFromAPI(
    id,
    remoteId,
    1,
    1,
    `Fetched ${id}`,
    `About ${id}`,
    new RemoteImage(`https://img.test/${id}.jpg`),
    false,
    overrides.colors,
    overrides.createdAt,
  );
}

type Source = ProductsLocalDataSourceDrift;

/**
 * One save method with its expected result. `saveEmpty` is a function of its own because each
 * method takes a different element type.
 */
interface SaveCase {
  readonly name: string;
  /**
   * The `id` column is required on top of the table type because the rows are sorted by it before
   * they are compared.
   */
  readonly table: SQLiteTable & { id: Parameters<typeof asc>[0] };
  readonly save: (source: Source) => Promise<void>;
  readonly saveEmpty: (source: Source) => Promise<void>;
  /** The table's rows after `save`, by id. */
  readonly rows: readonly Record<string, unknown>[];
}

const SAVES: readonly SaveCase[] = [
  {
    name: 'saveProducts',
    table: productDrift,
    // Product 2 is given before product 1, while the expected rows are listed by id. Its creation
    // time has 10 milliseconds, so a column that stored whole seconds would fail, and just one of
    // its three colours is set, so the other two must become NULL.
    save: (s) =>
      s.saveProducts([
        fetchedProduct(2, 'recB', {
          colors: new ProductColors(undefined, 'Бежевый', undefined),
          createdAt: new Date('2024-05-06T07:08:09.010Z'),
        }),
        fetchedProduct(1, 'recA'),
      ]),
    saveEmpty: (s) => s.saveProducts([]),
    rows: [
      {
        id: 1,
        airtableId: 'recA',
        name: 'Fetched 1',
        categoryId: 1,
        brandId: 1,
        description: 'About 1',
        imagePreview: null,
        imageFull: 'https://img.test/1.jpg',
        isFavorite: false,
        createdAt: null,
        coldColors: null,
        neutralColors: null,
        warmColors: null,
      },
      {
        id: 2,
        airtableId: 'recB',
        name: 'Fetched 2',
        categoryId: 1,
        brandId: 1,
        description: 'About 2',
        imagePreview: null,
        imageFull: 'https://img.test/2.jpg',
        isFavorite: false,
        createdAt: new Date('2024-05-06T07:08:09.010Z'),
        coldColors: null,
        neutralColors: 'Бежевый',
        warmColors: null,
      },
    ],
  },
  {
    name: 'saveProductCategories',
    table: productCategoryDrift,
    // The second category leaves out its description, which has to arrive as NULL and not as an
    // empty text.
    save: (s) =>
      s.saveProductCategories([
        new ProductCategory(7, 'Тени', 4, true, '<b>Как</b>'),
        new ProductCategory(8, 'Тушь', 5, false),
      ]),
    saveEmpty: (s) => s.saveProductCategories([]),
    rows: [
      { id: 7, name: 'Тени', sortOrder: 4, isColor: true, descriptionHtml: '<b>Как</b>' },
      { id: 8, name: 'Тушь', sortOrder: 5, isColor: false, descriptionHtml: null },
    ],
  },
  {
    name: 'saveProductsBrands',
    table: productBrandDrift,
    // One brand against a seeded table: any old brand left behind would appear as an extra row.
    save: (s) => s.saveProductsBrands([new ProductBrand(40, 'Zeta')]),
    saveEmpty: (s) => s.saveProductsBrands([]),
    rows: [{ id: 40, name: 'Zeta' }],
  },
  {
    name: 'saveShops: a shop without a promo code has both promo columns NULL',
    table: shopDrift,
    save: (s) =>
      s.saveShops([
        new Shop(5, 'recShop5', 'Five', 'https://five.test', new PromoCode('FIVE', 'Скидка')),
        new Shop(6, 'recShop6', 'Six', 'https://six.test'),
      ]),
    saveEmpty: (s) => s.saveShops([]),
    rows: [
      {
        id: 5,
        airtableId: 'recShop5',
        name: 'Five',
        url: 'https://five.test',
        promoCode: 'FIVE',
        promoCodeDescription: 'Скидка',
      },
      {
        id: 6,
        airtableId: 'recShop6',
        name: 'Six',
        url: 'https://six.test',
        promoCode: null,
        promoCodeDescription: null,
      },
    ],
  },
  {
    name: 'saveProductsOffers',
    table: productShopOfferDrift,
    // The second offer has neither seller nor price, and both must be stored as NULL, not as 0.
    save: (s) =>
      s.saveProductsOffers([
        new ProductShopOfferFromApi(1, 10, 5, 1200, 'https://five.test/10'),
        new ProductShopOfferFromApi(2, 10, undefined, undefined, 'https://x.test/10'),
      ]),
    saveEmpty: (s) => s.saveProductsOffers([]),
    rows: [
      { id: 1, productId: 10, sellerId: 5, url: 'https://five.test/10', price: 1200 },
      { id: 2, productId: 10, sellerId: null, url: 'https://x.test/10', price: null },
    ],
  },
  {
    name: 'saveFilters',
    table: filterDrift,
    save: (s) => s.saveFilters([new Filter(9, 'recF9', 'Текстура')]),
    saveEmpty: (s) => s.saveFilters([]),
    rows: [{ id: 9, airtableId: 'recF9', ruName: 'Текстура' }],
  },
  {
    name: 'saveFilterValues',
    table: filterValueDrift,
    // The filter id 9 and the sort order 3 stand next to each other as plain numbers. Different
    // values make a swap of the two visible in the row.
    save: (s) => s.saveFilterValues([new FilterValue(90, 'recV90', 9, 3, 'Кремовая')]),
    saveEmpty: (s) => s.saveFilterValues([]),
    rows: [{ id: 90, airtableId: 'recV90', filterId: 9, sortOrder: 3, ruName: 'Кремовая' }],
  },
  {
    name: 'saveProductFilterValues',
    table: productFilterValueDrift,
    save: (s) => s.saveProductFilterValues([new ProductFilterValue(500, 10, 90)]),
    saveEmpty: (s) => s.saveProductFilterValues([]),
    rows: [{ id: 500, productId: 10, filterValueId: 90 }],
  },
  {
    name: 'saveCategoryFilters',
    table: categoryFilterDrift,
    // Here the filter id 9 precedes the category id 7, with the sort order 2 last. Three distinct
    // numbers show that each one reaches its own column.
    save: (s) => s.saveCategoryFilters([new CategoryFilter(70, 'recCF70', 9, 7, 2)]),
    saveEmpty: (s) => s.saveCategoryFilters([]),
    rows: [{ id: 70, airtableId: 'recCF70', filterId: 9, categoryId: 7, sortOrder: 2 }],
  },
  {
    name: 'saveSwatches',
    table: swatchDrift,
    save: (s) => s.saveSwatches([new Swatch(80, 10, 1, 'https://img.test/sw80.jpg')]),
    saveEmpty: (s) => s.saveSwatches([]),
    rows: [{ id: 80, productId: 10, sortOrder: 1, imageUrlFull: 'https://img.test/sw80.jpg' }],
  },
];

describe('ProductsLocalDataSourceDrift saving', () => {
  let test: TestDatabase;
  let source: ProductsLocalDataSourceDrift;

  // SQLite promises no row order without ORDER BY, so sorting by id keeps the comparisons stable.
  const rowsOf = (table: SaveCase['table']) => test.database.select().from(table).orderBy(asc(table.id));
  // Gives the remote ids of the marked products in the order of their numeric ids, so a product
  // that changes its numeric id may also change its place in this list.
  const favourites = async () =>
    (await test.database.select().from(productDrift).orderBy(asc(productDrift.id)))
      .filter((row) => row.isFavorite)
      .map((row) => row.airtableId);

  // Seeding matters even for the saves: on an empty table, a save that failed to delete the old
  // rows would go unnoticed.
  beforeEach(async () => {
    test = openTestDatabase();
    await seedCatalogue(test.database);
    source = new ProductsLocalDataSourceDrift(test.database);
  });

  afterEach(async () => {
    await test.close();
  });

  describe.each(SAVES)('$name', ({ table, save, saveEmpty, rows }) => {
    it('replaces the whole table with the new list', async () => {
      await save(source);
      expect(await rowsOf(table)).toEqual(rows);
    });

    it('empties the table when given an empty list', async () => {
      await saveEmpty(source);
      expect(await rowsOf(table)).toEqual([]);
    });
  });

  it('keeps the values of the later element when a list holds one id twice', async () => {
    // The later element wins as a whole. Its missing seller and price overwrite 5 and 1200 with
    // NULL instead of leaving the earlier values in place.
    await source.saveProductsOffers([
      new ProductShopOfferFromApi(1, 10, 5, 1200, 'https://first.test'),
      new ProductShopOfferFromApi(1, 11, undefined, undefined, 'https://second.test'),
    ]);
    // Products are checked separately because they do not go through the replacement helper that
    // the other saves share.
    await source.saveProducts([fetchedProduct(1, 'recFirst'), fetchedProduct(1, 'recSecond')]);

    expect(await rowsOf(productShopOfferDrift)).toEqual([
      { id: 1, productId: 11, sellerId: null, url: 'https://second.test', price: null },
    ]);
    expect((await test.database.select().from(productDrift)).map((row) => row.airtableId)).toEqual(['recSecond']);
  });

  it('keeps a favourite under the same remote id, also with a new numeric id, and drops it with its remote id', async () => {
    expect(await favourites()).toEqual([remoteIdOf(1), remoteIdOf(5), remoteIdOf(8)]);

    // Of the three seeded favourites, 1 returns unchanged, 5 returns under the numeric id 205, and
    // 8 is absent. Product 2 was not marked and must not become a favourite.
    await source.saveProducts([
      fetchedProduct(1, remoteIdOf(1)),
      fetchedProduct(205, remoteIdOf(5)),
      fetchedProduct(2, remoteIdOf(2)),
    ]);

    expect(await favourites()).toEqual([remoteIdOf(1), remoteIdOf(5)]);
    // The mark has to sit on the row with the new numeric id, which shows that it followed the
    // remote id.
    expect((await rowsOf(productDrift)).find((row) => row.id === 205)?.isFavorite).toBe(true);
  });

  it('keeps a favourite set while the refresh is already under way', async () => {
    // Not awaited on purpose: the save has to be under way when the mark is set. The mark must
    // survive whichever takes effect first, either read and restored by the replacement or written
    // to the new row afterwards.
    const saving = source.saveProducts(FIXTURE_PRODUCTS.map((p) => fetchedProduct(p.id, remoteIdOf(p.id))));
    const marking = source.setProductFavorite(remoteIdOf(3), true);
    await Promise.all([saving, marking]);

    expect(await favourites()).toEqual([remoteIdOf(1), remoteIdOf(3), remoteIdOf(5), remoteIdOf(8)]);
  });

  it('rolls back to the previous rows when a statement of the save fails', async () => {
    const before = await rowsOf(filterValueDrift);

    // The numeric ids differ, so inserting-or-updating by id does not absorb the clash, and the
    // repeated remote id raises the UNIQUE error. By then the transaction has old rows to bring
    // back.
    await expect(
      source.saveFilterValues([
        new FilterValue(90, 'recSame', 1, 1, 'One'),
        new FilterValue(91, 'recSame', 1, 2, 'Two'),
      ]),
    ).rejects.toThrow(/UNIQUE/);

    expect(await rowsOf(filterValueDrift)).toEqual(before);
  });

  it('stores a list long enough to go in parts, or keeps the previous rows when a later element cannot be written', async () => {
    // Product ids cycle through 1 to 10 and filter value ids through 1 to 4, while `broken` names
    // the id of the one link whose value id becomes null. The cast is needed because the type does
    // not allow null.
    const links = (count: number, broken?: number) =>
      Array.from(
        { length: count },
        (_, index) =>
          new ProductFilterValue(
            index + 1,
            (index % 10) + 1,
            index + 1 === broken ? (null as unknown as number) : (index % 4) + 1,
          ),
      );
    await source.saveProductFilterValues(links(25_000));
    const stored = await rowsOf(productFilterValueDrift);

    // The broken link is number 24,000 of 25,000, so many good links come before it. The error
    // comes from the record checks and not from SQLite, and it must still undo the whole save.
    await expect(source.saveProductFilterValues(links(25_000, 24_000))).rejects.toThrow(RecordIntegrityError);

    expect(stored).toHaveLength(25_000);
    // Index 24,999 leaves 9 when divided by 10 and 3 when divided by 4, which gives product 10 and
    // value 4.
    expect(stored[24_999]).toEqual({ id: 25_000, productId: 10, filterValueId: 4 });
    // The good links of the failed save equal the stored ones, so a partly kept save would show as
    // missing rows.
    expect(await rowsOf(productFilterValueDrift)).toEqual(stored);
  });

  it('emits once to a live query after the committed save', async () => {
    // This recorder belongs to the test alone and is unsubscribed below, since the cleanup after
    // each test just closes the database.
    const categories = new StreamRecorder(source.getProductCategories());
    // The seeded list has to arrive before the first save; otherwise the later emissions could not
    // be matched to their saves.
    await categories.nth(1);

    await source.saveProductCategories([new ProductCategory(7, 'Тени', 1, true)]);
    const saved = await categories.nth(2);
    await source.saveProductCategories([]);
    await categories.nth(3);
    categories.unsubscribe();

    expect(saved.map((category) => category.id)).toEqual([7]);
    // The seeded three categories, then one, then none. An emission between the delete and the
    // inserts of the first save would add another entry to this list.
    expect(categories.values.map((list) => list.length)).toEqual([3, 1, 0]);
  });

  it('sets the favourite of every row with the remote id and leaves other columns and rows alone', async () => {
    const before = await rowsOf(productDrift);

    await source.setProductFavorite(remoteIdOf(2), true);
    await source.setProductFavorite(remoteIdOf(1), false);
    // No row has this remote id: the call must complete without an error and change nothing.
    await source.setProductFavorite('recNobody', true);

    // Derived from the rows read beforehand, so each column and row that is not named here has to
    // stay exactly as it was.
    const expected = before.map((row) =>
      row.id === 2 ? { ...row, isFavorite: true } : row.id === 1 ? { ...row, isFavorite: false } : row,
    );
    expect(await rowsOf(productDrift)).toEqual(expected);
  });

  it('clearCache empties products and leaves every other catalogue table', async () => {
    const others = [
      productCategoryDrift,
      productBrandDrift,
      shopDrift,
      productShopOfferDrift,
      filterDrift,
      filterValueDrift,
      productFilterValueDrift,
      categoryFilterDrift,
      swatchDrift,
    ];
    // `others` names every catalogue table except products. Reading them all before and after
    // shows whether clearing spreads to linked rows.
    const before = await Promise.all(others.map((table) => rowsOf(table)));

    await source.clearCache();

    expect(await rowsOf(productDrift)).toEqual([]);
    expect(await Promise.all(others.map((table) => rowsOf(table)))).toEqual(before);
    // Guards the comparison above: a table that was empty from the start would count as unchanged
    // without proving anything.
    expect(before.every((rows) => rows.length > 0)).toBe(true);
  });
});
