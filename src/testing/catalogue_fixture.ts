/*
 * Holds a small catalogue as constants and writes it into a database, so tests can compare what a
 * query returns with the objects the rows came from. `seedCatalogue` derives the brand, product,
 * filter, value and link rows from the constants, while categories, shops, offers and swatches are
 * literals inside it. Rows that others refer to are inserted first. The ids are fixed, so the
 * tables must not already hold them, and since the function opens no transaction itself, a failing
 * insert does not undo the earlier ones.
 */
import type { AppDriftDatabase } from '@/database/app_drift_database';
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
import { Filter } from '@/domain/product/filter';
import { FilterValue } from '@/domain/product/filter_value';
import { ProductBrand } from '@/domain/product/product_brand';

/*
 * Ten products in three categories, one brand per product of a category so that every
 * ordering by brand name is total, two filters with values, favourites and creation times
 * chosen so the latest-first order has no ties and one product without a time.
 */

export const LIPS = 1;
export const BROWS = 2;
export const FACE = 3;

export const ALMA = new ProductBrand(1, 'Alma');
export const BEREZKA = new ProductBrand(2, 'Berezka');
export const CARMINE = new ProductBrand(3, 'Carmine');
export const DIOR = new ProductBrand(4, 'Dior');
export const EVER = new ProductBrand(5, 'Ever');
/** Brands without products, for the name search. */
export const YOLKA = new ProductBrand(6, 'Ёлка');
/**
 * `%` and `_` are wildcards in an SQL LIKE pattern, so this name and `MARKUP` show whether a
 * search takes them literally. Unescaped, a search for "_" would match every name that is not
 * empty.
 */
export const PERCENT = new ProductBrand(7, '100% Pure');
export const MARKUP = new ProductBrand(8, 'Mark_Up');
export const ALL_BRANDS = [ALMA, BEREZKA, CARMINE, DIOR, EVER, YOLKA, PERCENT, MARKUP] as const;

export const COLOUR = new Filter(1, 'recFilterColour', 'Цвет');
export const FINISH = new Filter(2, 'recFilterFinish', 'Финиш');
/**
 * Linked to the lips category below but owning no values, which gives queries a filter with
 * nothing to choose from.
 */
export const EMPTY_FILTER = new Filter(3, 'recFilterEmpty', 'Без значений');
export const RED = new FilterValue(11, 'recRed', COLOUR.id, 1, 'Красный');
export const PINK = new FilterValue(12, 'recPink', COLOUR.id, 2, 'Розовый');
/** A value no product holds. */
export const NUDE = new FilterValue(13, 'recNude', COLOUR.id, 3, 'Нюдовый');
/**
 * Id order and sort order disagree here: by id `MATTE` (21) comes before `GLOSS` (22), by sort
 * order `GLOSS` (1) comes before `MATTE` (2).
 */
export const MATTE = new FilterValue(21, 'recMatte', FINISH.id, 2, 'Матовый');
export const GLOSS = new FilterValue(22, 'recGloss', FINISH.id, 1, 'Глянцевый');

interface FixtureProduct {
  readonly id: number;
  readonly categoryId: number;
  readonly brand: ProductBrand;
  /**
   * ISO text in UTC, turned into a `Date` on insert; null is stored as null.
   */
  readonly createdAt: string | null;
  readonly isFavorite: boolean;
  readonly values: readonly FilterValue[];
}

/**
 * In the lips category, latest first gives 5, 2, 3, 1, with 4 lacking a time, and brand name order
 * gives 2, 3, 1, 4, 5. Filtering lips by `RED` leaves 1, 3 and 5; adding `MATTE` leaves only 1.
 * Changing a row shifts such expectations.
 */
export const FIXTURE_PRODUCTS: readonly FixtureProduct[] = [
  {
    id: 1,
    categoryId: LIPS,
    brand: CARMINE,
    createdAt: '2024-01-01T10:00:00Z',
    isFavorite: true,
    values: [RED, MATTE],
  },
  { id: 2, categoryId: LIPS, brand: ALMA, createdAt: '2024-01-05T10:00:00Z', isFavorite: false, values: [PINK, MATTE] },
  {
    id: 3,
    categoryId: LIPS,
    brand: BEREZKA,
    createdAt: '2024-01-03T10:00:00Z',
    isFavorite: false,
    values: [RED, GLOSS],
  },
  { id: 4, categoryId: LIPS, brand: DIOR, createdAt: null, isFavorite: false, values: [PINK, MATTE] },
  { id: 5, categoryId: LIPS, brand: EVER, createdAt: '2024-02-01T10:00:00Z', isFavorite: true, values: [RED] },
  { id: 6, categoryId: BROWS, brand: BEREZKA, createdAt: '2024-03-01T10:00:00Z', isFavorite: false, values: [MATTE] },
  { id: 7, categoryId: BROWS, brand: CARMINE, createdAt: '2024-01-10T10:00:00Z', isFavorite: false, values: [] },
  { id: 8, categoryId: FACE, brand: ALMA, createdAt: '2024-02-15T10:00:00Z', isFavorite: true, values: [RED, MATTE] },
  { id: 9, categoryId: FACE, brand: DIOR, createdAt: '2023-06-01T10:00:00Z', isFavorite: false, values: [] },
  { id: 10, categoryId: BROWS, brand: ALMA, createdAt: '2023-12-31T10:00:00Z', isFavorite: false, values: [GLOSS] },
];

// Product 1 has two colours and an empty one, 2 a warm one only, 4 three empty texts.
function colorsOf(productId: number): {
  coldColors: string | null;
  neutralColors: string | null;
  warmColors: string | null;
} {
  switch (productId) {
    case 1:
      return { coldColors: 'Ягодный', neutralColors: '', warmColors: 'Коралловый' };
    case 2:
      return { coldColors: null, neutralColors: null, warmColors: 'Коралловый' };
    // Empty texts are stored as they are, distinct from the nulls of the default case, so both
    // forms of a missing colour occur.
    case 4:
      return { coldColors: '', neutralColors: '', warmColors: '' };
    default:
      return { coldColors: null, neutralColors: null, warmColors: null };
  }
}

/**
 * The same text is stored as the product's `airtableId`, so a test can name a row without reading
 * it: product 3 is `recProduct3`.
 */
export function remoteIdOf(productId: number): string {
  return `recProduct${productId}`;
}

/** Writes the fixture with plain inserts, independent of the saves under test. */
export async function seedCatalogue(database: AppDriftDatabase): Promise<void> {
  // Sort orders differ from ids on purpose of ordering checks: by `sortOrder` the categories come
  // as `FACE`, `LIPS`, `BROWS`.
  await database.insert(productCategoryDrift).values([
    { id: LIPS, name: 'Помады', sortOrder: 2, isColor: true, descriptionHtml: '<p>Как выбрать</p>' },
    { id: BROWS, name: 'Брови', sortOrder: 3, isColor: false, descriptionHtml: null },
    { id: FACE, name: 'Лицо', sortOrder: 1, isColor: true, descriptionHtml: null },
  ]);
  await database.insert(productBrandDrift).values(ALL_BRANDS.map((brand) => ({ id: brand.id, name: brand.name })));
  // Products with an even id get no preview image, so 1 has one and 2 has null. The spread adds
  // the three colour columns.
  await database.insert(productDrift).values(
    FIXTURE_PRODUCTS.map((product) => ({
      id: product.id,
      airtableId: remoteIdOf(product.id),
      name: `Product ${product.id}`,
      categoryId: product.categoryId,
      brandId: product.brand.id,
      description: `About product ${product.id}`,
      imagePreview: product.id % 2 === 0 ? null : `https://img.test/${product.id}-preview.jpg`,
      imageFull: `https://img.test/${product.id}.jpg`,
      isFavorite: product.isFavorite,
      createdAt: product.createdAt === null ? null : new Date(product.createdAt),
      ...colorsOf(product.id),
    })),
  );
  await database.insert(filterDrift).values(
    [COLOUR, FINISH, EMPTY_FILTER].map((filter) => ({
      id: filter.id,
      airtableId: filter.airtableId,
      ruName: filter.name,
    })),
  );
  await database.insert(filterValueDrift).values(
    [RED, PINK, NUDE, MATTE, GLOSS].map((value) => ({
      id: value.id,
      airtableId: value.airtableId,
      filterId: value.filterId,
      sortOrder: value.sortOrder,
      ruName: value.name,
    })),
  );
  // Link ids are positions in the flattened list plus 1, which keeps them unique across products:
  // product 1 takes 1 and 2, product 2 takes 3 and 4, and the last link, of product 10, is 13.
  // Products 7 and 9 have no values and add no rows.
  await database
    .insert(productFilterValueDrift)
    .values(
      FIXTURE_PRODUCTS.flatMap((product) =>
        product.values.map((value) => ({ productId: product.id, filterValueId: value.id })),
      ).map((link, index) => ({ id: index + 1, ...link })),
    );
  // `FACE` is linked to `FINISH` twice, with sort orders 2 and 1, so a plain join returns that
  // filter twice. The lips links are out of order too: sorted they give `COLOUR`, `FINISH`,
  // `EMPTY_FILTER`.
  await database.insert(categoryFilterDrift).values([
    { id: 1, airtableId: 'recLipsFinish', filterId: FINISH.id, categoryId: LIPS, sortOrder: 2 },
    { id: 2, airtableId: 'recLipsColour', filterId: COLOUR.id, categoryId: LIPS, sortOrder: 1 },
    { id: 3, airtableId: 'recLipsEmpty', filterId: EMPTY_FILTER.id, categoryId: LIPS, sortOrder: 3 },
    { id: 4, airtableId: 'recBrowsFinish', filterId: FINISH.id, categoryId: BROWS, sortOrder: 1 },
    { id: 5, airtableId: 'recFaceFinishA', filterId: FINISH.id, categoryId: FACE, sortOrder: 2 },
    { id: 6, airtableId: 'recFaceFinishB', filterId: FINISH.id, categoryId: FACE, sortOrder: 1 },
  ]);
  await database.insert(shopDrift).values([
    {
      id: 1,
      airtableId: 'recShop1',
      name: 'Shop one',
      url: 'https://one.test',
      promoCode: 'QUIB',
      promoCodeDescription: null,
    },
    {
      id: 2,
      airtableId: 'recShop2',
      name: 'Shop two',
      url: 'https://two.test',
      promoCode: null,
      promoCodeDescription: null,
    },
  ]);
  // Product 1 covers the price cases: 900, no price, 500 from a shop already listed, and 100
  // without a seller. The lowest price is therefore 100 over all offers but 500 among those with a
  // shop. Products 3 to 10 have no offers.
  await database.insert(productShopOfferDrift).values([
    { id: 1, productId: 1, sellerId: 1, url: 'https://one.test/1', price: 900 },
    { id: 2, productId: 1, sellerId: 2, url: 'https://two.test/1', price: null },
    { id: 3, productId: 1, sellerId: 2, url: 'https://two.test/1b', price: 500 },
    { id: 4, productId: 1, sellerId: null, url: 'https://nowhere.test/1', price: 100 },
    { id: 5, productId: 2, sellerId: 1, url: 'https://one.test/2', price: 700 },
  ]);
  // For product 1 the sort order gives swatch 3 before swatch 1, the reverse of the id order.
  await database.insert(swatchDrift).values([
    { id: 3, productId: 1, sortOrder: 1, imageUrlFull: 'https://img.test/sw3.jpg' },
    { id: 1, productId: 1, sortOrder: 2, imageUrlFull: 'https://img.test/sw1.jpg' },
    { id: 2, productId: 2, sortOrder: 1, imageUrlFull: 'https://img.test/sw2.jpg' },
  ]);
}
