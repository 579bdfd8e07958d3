/*
 * Checks the four views against real SQLite rows. Each test inserts source rows with raw SQL,
 * selects from the view through Drizzle, turns the rows into record objects and compares those.
 * Most inserts include rows with a missing parent, so the joins are tested for what they drop as
 * well as for what they return.
 */
import { asc, eq } from 'drizzle-orm';

import { CategoryFiltersViewData } from '../records/category_filters_view_data';
import { ProductShopOfferViewData } from '../records/product_shop_offer_view_data';
import { ProductViewData } from '../records/product_view_data';
import { ReelViewData } from '../records/reel_view_data';
import { openSchemaTestDatabase, type SchemaTestDatabase } from '@/testing/schema_test_database';
import { categoryFiltersView } from './category_filters_view';
import { productShopOfferView } from './product_shop_offer_view';
import { productView } from './product_view';
import { reelView } from './reel_view';

describe('the views', () => {
  let database: SchemaTestDatabase;

  // A database is opened for each test, and the matching `afterEach` closes it even when the test
  // fails.
  beforeEach(() => {
    database = openSchemaTestDatabase();
  });

  afterEach(() => {
    database.close();
  });

  it('product_view joins each product with its category and brand, and leaves out a product missing either', async () => {
    // The inserts name no columns, so values follow the table's column order and adding or moving
    // a column breaks them. Product 2 names brand 99 and product 3 category 99, neither of which
    // exists, so the database must accept such rows.
    database.sqlite.exec(`
      INSERT INTO categories VALUES (1, 'Lips', 2, 1, '<p>Lips</p>');
      INSERT INTO brands VALUES (10, 'Lux');
      INSERT INTO products VALUES (1, 'rec-1', 'Shown', 1, 10, 'd', NULL, 'f', 1, '2024-03-05T07:08:09.010Z', 'cold', 'neutral', NULL);
      INSERT INTO products VALUES (2, 'rec-2', 'No brand', 1, 99, 'd', NULL, 'f', 0, NULL, NULL, NULL, NULL);
      INSERT INTO products VALUES (3, 'rec-3', 'No category', 99, 10, 'd', NULL, 'f', 0, NULL, NULL, NULL, NULL);
    `);
    const rows = await database.db.select().from(productView);
    // Months in `Date.UTC` count from zero, so 2 is March, and the `.010` in the stored text
    // becomes 10 milliseconds. The stored 1 for `is_favorite` comes back as true.
    expect(rows.map((row) => ProductViewData.fromValues(row))).toEqual([
      new ProductViewData({
        id: 1,
        productAirtableId: 'rec-1',
        name: 'Shown',
        description: 'd',
        imagePreview: null,
        imageFull: 'f',
        isFavorite: true,
        createdAt: new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 10)),
        productColdColors: 'cold',
        productNeutralColors: 'neutral',
        productWarmColors: null,
        categoryId: 1,
        categoryName: 'Lips',
        categorySortOrder: 2,
        isCategoryColor: true,
        categoryDescriptionHtml: '<p>Lips</p>',
        brandId: 10,
        brandName: 'Lux',
      }),
    ]);
  });

  it('product_shop_offer_view leaves out an offer without a shop or with an unknown one', async () => {
    // Offer 2 has no shop and offer 3 names shop 8, which does not exist.
    database.sqlite.exec(`
      INSERT INTO shops VALUES (7, 'rec-shop', 'Shop', 'https://shop', 'CODE', NULL);
      INSERT INTO product_shop_offers VALUES (1, 1, 7, 'https://offer/1', 990);
      INSERT INTO product_shop_offers VALUES (2, 1, NULL, 'https://offer/2', 100);
      INSERT INTO product_shop_offers VALUES (3, 1, 8, 'https://offer/3', NULL);
    `);
    // All three offers belong to product 1, so this condition removes none of them; offers 2 and 3
    // can disappear through the view's join alone.
    const rows = await database.db.select().from(productShopOfferView).where(eq(productShopOfferView.productId, 1));
    expect(rows.map((row) => ProductShopOfferViewData.fromValues(row))).toEqual([
      new ProductShopOfferViewData({
        id: 1,
        productId: 1,
        url: 'https://offer/1',
        price: 990,
        shopId: 7,
        shopAirtableId: 'rec-shop',
        name: 'Shop',
        shopUrl: 'https://shop',
        promoCode: 'CODE',
        promoCodeDescription: null,
      }),
    ]);
  });

  it('category_filters_view gives one row per value of the filter, for each category filter that names it', async () => {
    // Filter 1 has three values and is named by links 100 and 101, giving 2 × 3 = 6 rows. Link 102
    // names a filter without values and link 103 a filter that does not exist, so neither adds a
    // row.
    database.sqlite.exec(`
      INSERT INTO filters VALUES (1, 'rec-tone', 'Тон');
      INSERT INTO filters VALUES (2, 'rec-empty', 'Пусто');
      INSERT INTO filter_values VALUES (11, 'rec-light', 1, 1, 'Светлый');
      INSERT INTO filter_values VALUES (12, 'rec-medium', 1, 2, 'Средний');
      INSERT INTO filter_values VALUES (13, 'rec-dark', 1, 3, 'Тёмный');
      INSERT INTO category_filters VALUES (100, 'rec-cf-a', 1, 5, 1);
      INSERT INTO category_filters VALUES (101, 'rec-cf-b', 1, 6, 4);
      INSERT INTO category_filters VALUES (102, 'rec-cf-empty', 2, 5, 2);
      INSERT INTO category_filters VALUES (103, 'rec-cf-missing', 99, 5, 3);
    `);
    // SQL promises no row order without ORDER BY, and the comparison below depends on it.
    const rows = await database.db
      .select()
      .from(categoryFiltersView)
      .orderBy(asc(categoryFiltersView.categoryFilterId), asc(categoryFiltersView.filterValueSortOrder));
    const records = rows.map((row) => CategoryFiltersViewData.fromValues(row));
    expect(records.map((record) => [record.categoryFilterId, record.categoryId, record.filterValueId])).toEqual([
      [100, 5, 11],
      [100, 5, 12],
      [100, 5, 13],
      [101, 6, 11],
      [101, 6, 12],
      [101, 6, 13],
    ]);
    // Category 5 has no row in `categories`, yet its links appear, since the view needs the id
    // alone.
    expect(records[0]).toEqual(
      new CategoryFiltersViewData({
        categoryFilterId: 100,
        categoryId: 5,
        airtableId: 'rec-cf-a',
        categorySortOrder: 1,
        filterId: 1,
        filterAirtableId: 'rec-tone',
        filterName: 'Тон',
        filterValueId: 11,
        filterValueAirtableId: 'rec-light',
        filterValueName: 'Светлый',
        filterValueSortOrder: 1,
      }),
    );
  });

  it('reel_view leaves out a reel whose category is unknown and reads its times from seconds', async () => {
    // Reel 3 names category 9, which does not exist. Reel 1 has no favourite time and reel 2 has
    // one, covering both cases of the nullable column.
    database.sqlite.exec(`
      INSERT INTO reel_categories VALUES (1, 'rec-cat', 3, 'Looks', NULL);
      INSERT INTO reels VALUES (1, 'rec-1', 1, 'Shown', NULL, 1700000000, 'https://v/1.mp4', 'https://img/1.png', NULL);
      INSERT INTO reels VALUES (2, 'rec-2', 1, 'Favourite', 'd', 1700000100, 'https://v/2.mp4', 'https://img/2.png', 1700000200);
      INSERT INTO reels VALUES (3, 'rec-3', 9, 'Hidden', NULL, 1700000300, 'https://v/3.mp4', 'https://img/3.png', 1700000400);
    `);
    const rows = await database.db.select().from(reelView).orderBy(asc(reelView.id));
    const records = rows.map((row) => ReelViewData.fromValues(row));
    expect(records.map((record) => record.id)).toEqual([1, 2]);
    // A null time must stay null and not turn into the 1970 epoch date.
    expect(records[0]?.favoritedAt).toBeNull();
    // `Date` takes milliseconds, so the stored 1700000100 seconds is expected as 1700000100_000.
    expect(records[1]).toEqual(
      new ReelViewData({
        id: 2,
        airtableId: 'rec-2',
        title: 'Favourite',
        description: 'd',
        createdAt: new Date(1700000100_000),
        url: 'https://v/2.mp4',
        previewImageUrl: 'https://img/2.png',
        favoritedAt: new Date(1700000200_000),
        categoryId: 1,
        categoryAirtableId: 'rec-cat',
        categorySortOrder: 3,
      }),
    );
  });
});
