/*
 * Exercises the read side of the local product source against a seeded test database and compares
 * what comes out with whole domain objects. Each test opens its own database, listens through a
 * shared set of stream recorders and waits for the n-th emission, counted from 1. Tests of live
 * behaviour write to a table between two such waits, so an emission can be tied to the write that
 * caused it. Category filters are the exception: they are read once through a promise and have no
 * stream.
 */
import { eq } from 'drizzle-orm';

import { productBrandDrift } from '@/database/schema/tables/brands';
import { productDrift } from '@/database/schema/tables/products';
import { shopDrift } from '@/database/schema/tables/shops';
import { swatchDrift } from '@/database/schema/tables/swatches';
import { RemoteImage } from '@/domain/core/remote_image';
import { ProductShopOffer } from '@/domain/offer/product_shop_offer';
import { PromoCode } from '@/domain/offer/promo_code';
import { Shop } from '@/domain/offer/shop';
import { Product } from '@/domain/product/product';
import type { ProductBrand } from '@/domain/product/product_brand';
import { ProductCategory } from '@/domain/product/product_category';
import { ProductColors } from '@/domain/product/product_colors';
import { ProductFilterCategory } from '@/domain/product/product_filter';
import { Swatch } from '@/domain/product/swatch';
import { StreamRecorders } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { ProductsLocalDataSourceDrift } from './products_local_data_source_drift';
import {
  ALL_BRANDS,
  ALMA,
  BROWS,
  CARMINE,
  COLOUR,
  FACE,
  FINISH,
  GLOSS,
  LIPS,
  MARKUP,
  MATTE,
  NUDE,
  PERCENT,
  PINK,
  RED,
  remoteIdOf,
  seedCatalogue,
  YOLKA,
} from '@/testing/catalogue_fixture';

/**
 * Serves both as a listed category and inside the expected products, so the category read and the
 * joined product read must yield equal objects.
 */
const LIPS_CATEGORY = new ProductCategory(LIPS, 'Помады', 2, true, '<p>Как выбрать</p>');

/**
 * Builds the expected product from its id. Colours come from the caller alone and are undefined
 * when not given. An explicit `isFavorite: false` wins over a known true, because `??` falls back
 * just for null and undefined.
 */
function product(id: number, overrides: { colors?: ProductColors; isFavorite?: boolean } = {}): Product {
  const byId: Record<number, { brand: ProductBrand; createdAt?: Date; preview?: string; isFavorite: boolean }> = {
    1: {
      brand: CARMINE,
      createdAt: new Date('2024-01-01T10:00:00Z'),
      preview: 'https://img.test/1-preview.jpg',
      isFavorite: true,
    },
    2: { brand: ALMA, createdAt: new Date('2024-01-05T10:00:00Z'), isFavorite: false },
  };
  const known = byId[id];
  // An id without an entry stops the test here instead of comparing against a half-filled product.
  if (known === undefined) throw new Error(`No expectation for product ${id}`);
  return new Product(
    id,
    remoteIdOf(id),
    LIPS_CATEGORY,
    known.brand,
    `Product ${id}`,
    `About product ${id}`,
    new RemoteImage(`https://img.test/${id}.jpg`, known.preview),
    overrides.isFavorite ?? known.isFavorite,
    overrides.colors,
    known.createdAt,
  );
}

describe('ProductsLocalDataSourceDrift reads', () => {
  let test: TestDatabase;
  let source: ProductsLocalDataSourceDrift;
  const streams = new StreamRecorders();

  beforeEach(async () => {
    test = openTestDatabase();
    await seedCatalogue(test.database);
    source = new ProductsLocalDataSourceDrift(test.database);
  });

  // Listeners go before the database closes, so no recorded live query is still attached to it.
  // The recorder set is shared by all tests of the block, which makes this clearing necessary
  // after each one.
  afterEach(async () => {
    streams.unsubscribeAll();
    await test.close();
  });

  it('lists the categories by sort order', async () => {
    const categories = await streams.record(source.getProductCategories()).nth(1);

    expect(categories).toStrictEqual([
      new ProductCategory(FACE, 'Лицо', 1, true, undefined),
      LIPS_CATEGORY,
      new ProductCategory(BROWS, 'Брови', 3, false, undefined),
    ]);
  });

  describe('brand search', () => {
    // Both name and text are lower-cased and compared as plain substrings, so `k_U` is looked for
    // as `k_u`. The NUL case expects an empty list because a text cut at the NUL would be empty,
    // and an empty text matches every brand.
    it.each<[string, string, readonly ProductBrand[]]>([
      ['an empty text lists every brand in table order', '', ALL_BRANDS],
      ['two letters match where they stand together', 'ar', [CARMINE, MARKUP]],
      ['ASCII letters match regardless of case', 'AR', [CARMINE, MARKUP]],
      ['other letters match as typed', 'Ёл', [YOLKA]],
      ['other letters match in another case too', 'ёЛ', [YOLKA]],
      ['a percent sign matches only itself', '%', [PERCENT]],
      ['an underscore matches only itself', '_', [MARKUP]],
      ['an underscore between letters stands for itself', 'k_U', [MARKUP]],
      ['a text holding a percent sign finds its brand', '0% P', [PERCENT]],
      ['quotes and SQL in the text are only text', "' OR 1=1 --", []],
      ['a NUL does not cut the text short', '\u0000zzz', []],
      ['a text far longer than any name', 'a'.repeat(60_000), []],
    ])('%s', async (_name, searchText, expected) => {
      expect(await streams.record(source.getProductBrands(searchText)).nth(1)).toStrictEqual(expected);
    });
  });

  it('converts product rows with their category, brand, image, time and colours', async () => {
    const lips = await streams.record(source.getProducts([new ProductFilterCategory(LIPS)])).nth(1);
    const first = lips.find((p) => p.id === 1);
    const second = lips.find((p) => p.id === 2);

    // An empty colour text stays an empty string as long as another colour is set, while a missing
    // one is undefined. `toStrictEqual` keeps the two apart.
    expect(first).toStrictEqual(product(1, { colors: new ProductColors('Ягодный', '', 'Коралловый') }));
    expect(second).toStrictEqual(product(2, { colors: new ProductColors(undefined, undefined, 'Коралловый') }));
  });

  it.each([
    ['three empty colour texts', 4],
    ['no colour texts at all', 3],
  ])('a product with %s has no colours', async (_name, id) => {
    const found = await streams.record(source.getProductById(id)).nth(1);

    // This has to be checked first: for a missing product `found?.colors` would be undefined as
    // well, and the next assertion would pass without proving anything.
    expect(found).toBeInstanceOf(Product);
    expect(found?.colors).toBeUndefined();
  });

  it('re-emits product lists after a favourite change and a write to a joined table, not after other tables', async () => {
    const lips = streams.record(source.getProducts([new ProductFilterCategory(LIPS)]));
    // Waiting for the first list puts the initial run before the writes, so emissions 2 and 3
    // belong to the changes below.
    await lips.nth(1);

    // Swatches are not part of the product rows. An emission caused by this insert would take the
    // place of number 2 and raise the total checked at the end.
    await test.database.insert(swatchDrift).values({ id: 9, productId: 2, sortOrder: 3, imageUrlFull: 'x' });
    await source.setProductFavorite(remoteIdOf(2), true);
    const afterFavourite = await lips.nth(2);
    await test.database.update(productBrandDrift).set({ name: 'Alma Nova' }).where(eq(productBrandDrift.id, ALMA.id));
    const afterRename = await lips.nth(3);

    expect(afterFavourite.find((p) => p.id === 2)?.isFavorite).toBe(true);
    // The products whose rows did not change come again as the very same objects.
    expect(afterFavourite.find((p) => p.id === 1)).toBe(lips.values[0]?.find((p) => p.id === 1));
    // The category condition orders by brand name ascending, so the renamed brand still stands
    // first in the list.
    expect(afterRename[0]?.brand.name).toBe('Alma Nova');
    // Three in total: the initial list, the favourite change and the brand rename.
    expect(lips.values).toHaveLength(3);
  });

  it('gives no product while its row is missing, the product once it exists, and none after it goes', async () => {
    const watched = streams.record(source.getProductById(999));
    // The missing row is itself an emission, so the insert below produces the second value and the
    // delete the third.
    expect(await watched.nth(1)).toBeUndefined();

    await test.database.insert(productDrift).values({
      id: 999,
      airtableId: 'rec999',
      name: 'Late',
      categoryId: LIPS,
      brandId: ALMA.id,
      description: '',
      imageFull: 'https://img.test/999.jpg',
    });
    const found = await watched.nth(2);
    await test.database.delete(productDrift).where(eq(productDrift.id, 999));
    const gone = await watched.nth(3);

    expect(found?.remoteId).toBe('rec999');
    expect(gone).toBeUndefined();
    expect(watched.error).toBeUndefined();
    // A failed run of a live query goes to the database's error sink and not to the stream, so the
    // stream's own error being undefined would not reveal it.
    expect(test.liveErrors).toEqual([]);
  });

  it('lists the offers of a product cheapest first, unpriced last, only those with a stored shop', async () => {
    const offers = streams.record(source.getProductOffers(1));
    const shopOne = new Shop(1, 'recShop1', 'Shop one', 'https://one.test', new PromoCode('QUIB', undefined));
    const shopTwo = new Shop(2, 'recShop2', 'Shop two', 'https://two.test', undefined);

    // Prices run 500, 900, none, which puts the offer ids in the order 3, 1, 2. Id order or
    // NULL-first sorting would both fail here.
    expect(await offers.nth(1)).toStrictEqual([
      new ProductShopOffer(3, 1, 500, 'https://two.test/1b', shopTwo),
      new ProductShopOffer(1, 1, 900, 'https://one.test/1', shopOne),
      new ProductShopOffer(2, 1, undefined, 'https://two.test/1', shopTwo),
    ]);
    // The offers table is untouched; the new emission comes from the joined shop. The cheapest
    // offer belongs to shop 2, so its new name shows at index 0.
    await test.database.update(shopDrift).set({ name: 'Shop 2' }).where(eq(shopDrift.id, 2));
    expect((await offers.nth(2))[0]?.shop.name).toBe('Shop 2');
  });

  // Swatch 1 has sort order 2 and swatch 3 has sort order 1, so sorting by that column would
  // reverse the expected list.
  it('lists the swatches of a product as the table yields them, not by sort order', async () => {
    expect(await streams.record(source.getSwatchesForProductById(1)).nth(1)).toStrictEqual([
      new Swatch(1, 1, 2, 'https://img.test/sw1.jpg'),
      new Swatch(3, 1, 1, 'https://img.test/sw3.jpg'),
    ]);
  });

  describe('filters of a category', () => {
    // In the doubled case the rows sort by the category filter first and the value second, which
    // gives GLOSS, MATTE for one link and then GLOSS, MATTE again for the other, all under a
    // single key.
    it.each([
      [
        'filters by their category sort order, values by theirs; a filter without values is left out',
        LIPS,
        [
          [COLOUR, [RED, PINK, NUDE]],
          [FINISH, [GLOSS, MATTE]],
        ],
      ],
      [
        'two category filters of one filter give one entry with every value twice',
        FACE,
        [[FINISH, [GLOSS, MATTE, GLOSS, MATTE]]],
      ],
      ['a category without filters gives an empty map', 99, []],
    ])('%s', async (_name, categoryId, expected) => {
      const filters = await source.getCategoryFilters(categoryId);

      // Spreading the map into an array of entries makes the order of the filters part of the
      // comparison, not just their content.
      expect([...filters.entries()]).toStrictEqual(expected);
    });
  });
});
