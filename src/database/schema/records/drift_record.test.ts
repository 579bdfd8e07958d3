/*
 * Checks the record classes made from the table and view schemas. The first group builds records
 * in memory and compares their text, JSON, equality and the columns they write. The second opens a
 * schema database before each test and closes it after, then decodes raw rows and Drizzle selects,
 * including stored values that must be refused. It also runs the table descriptors in both
 * directions and checks which tables a select over an entity depends on.
 */
import { IsoDateTimeFormatError } from '@/framework/time/iso_date_time';

import { UnknownStoredTextError } from '../converters/stored_enumeration';
import { NullValueError, StoredValueError } from '../converters/stored_value_error';
import { tableDescriptorOf, tablesReadBy } from '../descriptors';
import { productCategoryDrift } from '../tables/categories';
import { productDrift } from '../tables/products';
import { schemeDrift } from '../tables/schemes';
import { openSchemaTestDatabase, type SchemaTestDatabase } from '@/testing/schema_test_database';
import { AnalyticsEventDriftData } from './analytics_event_drift';
import { GuideDriftData } from './guide_drift';
import { ProductBrandDriftData } from './product_brand_drift';
import { ProductCategoryDriftData } from './product_category_drift';
import { ProductDriftCompanion, ProductDriftData } from './product_drift';
import { ProductShopOfferDriftData } from './product_shop_offer_drift';
import { ProductViewData } from './product_view_data';
import { SchemeDriftData } from './scheme_drift';

/**
 * A product whose creation time is the one thing a test varies. Three nullable fields are null and
 * `warmColors` is set, so the encoding test can tell dropped nulls from a nullable value that is
 * written.
 */
function product(createdAt: Date | null): ProductDriftData {
  return new ProductDriftData({
    id: 1,
    airtableId: 'rec-1',
    name: 'Lipstick',
    categoryId: 2,
    brandId: 3,
    description: 'Matte',
    imagePreview: null,
    imageFull: 'https://img/full.png',
    isFavorite: true,
    createdAt,
    coldColors: null,
    neutralColors: null,
    warmColors: 'warm',
  });
}

/**
 * Holds null in both `headline` and `description`; tests spread it to change a single field, or
 * use it to see which columns are left out.
 */
const GUIDE = {
  id: 1,
  categoryId: 2,
  sortOrder: 3,
  ruName: 'Guide',
  imagePreviewUrl: 'p',
  imageFullUrl: 'f',
  contentUrl: 'c',
  headline: null,
  description: null,
};

describe('row records', () => {
  it('print their fields in column order', () => {
    expect(new ProductBrandDriftData({ id: 1, name: 'Lux' }).toString()).toBe(
      'ProductBrandDriftData(id: 1, name: Lux)',
    );
    // The text form goes through each column's `describe`, so the stored member `colorCircle`
    // prints with its enumeration's name in front and the date prints as ISO text in UTC.
    expect(
      new SchemeDriftData({
        id: 2,
        airtableId: 'rec-2',
        type: 'colorCircle',
        name: 'Circle',
        descriptionHtml: 'd',
        photoUrl: 'p',
        publishedAt: new Date(Date.UTC(2024, 0, 1)),
        isFavorite: false,
      }).toString(),
    ).toBe(
      'SchemeDriftData(id: 2, airtableId: rec-2, type: SchemeTypeDrift.colorCircle, name: Circle, descriptionHtml: d, photoUrl: p, publishedAt: 2024-01-01T00:00:00.000Z, isFavorite: false)',
    );
  });

  it('print an insert record with its absent fields marked', () => {
    // `imagePreview` is passed as null and so counts as present, printing `null`, while
    // `coldColors` is not passed and prints `<absent>`. `isFavorite` is in the companion's
    // `leftOut` list, so `insert` would leave it absent even if a value were given.
    const record = ProductDriftCompanion.insert({
      airtableId: 'rec-1',
      name: 'Lipstick',
      categoryId: 2,
      brandId: 3,
      description: 'Matte',
      imageFull: 'https://img/full.png',
      imagePreview: null,
    });
    expect(record.toString()).toBe(
      'ProductDriftCompanion(id: <absent>, airtableId: rec-1, name: Lipstick, categoryId: 2, brandId: 3, description: Matte, imagePreview: null, imageFull: https://img/full.png, isFavorite: <absent>, createdAt: <absent>, coldColors: <absent>, neutralColors: <absent>, warmColors: <absent>)',
    );
  });

  it('print a view row with all eighteen fields', () => {
    // `Date.UTC` counts months from zero, so month 2 is March and prints as `03`; the last
    // argument, 10 milliseconds, prints as `.010`.
    const row = new ProductViewData({
      id: 1,
      productAirtableId: 'rec-1',
      name: 'Lipstick',
      description: 'Matte',
      imagePreview: null,
      imageFull: 'f',
      isFavorite: false,
      createdAt: new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 10)),
      productColdColors: null,
      productNeutralColors: null,
      productWarmColors: null,
      categoryId: 2,
      categoryName: 'Lips',
      categorySortOrder: 1,
      isCategoryColor: true,
      categoryDescriptionHtml: null,
      brandId: 3,
      brandName: 'Lux',
    });
    expect(row.toString()).toBe(
      'ProductViewData(id: 1, productAirtableId: rec-1, name: Lipstick, description: Matte, imagePreview: null, imageFull: f, isFavorite: false, createdAt: 2024-03-05T07:08:09.010Z, productColdColors: null, productNeutralColors: null, productWarmColors: null, categoryId: 2, categoryName: Lips, categorySortOrder: 1, isCategoryColor: true, categoryDescriptionHtml: null, brandId: 3, brandName: Lux)',
    );
  });

  // Times before 1970 must keep their sign: a date one millisecond before the epoch has
  // `getTime()` -1, which rounding down leaves at -1.
  it.each([
    ['one millisecond after the epoch', 1, 1],
    ['one millisecond before the epoch', -1, -1],
  ])('write a date-time to JSON as milliseconds: %s', (_name, milliseconds, json) => {
    expect(product(new Date(milliseconds)).toJson()).toEqual({
      id: 1,
      airtableId: 'rec-1',
      name: 'Lipstick',
      categoryId: 2,
      brandId: 3,
      description: 'Matte',
      imagePreview: null,
      imageFull: 'https://img/full.png',
      isFavorite: true,
      createdAt: json,
      coldColors: null,
      neutralColors: null,
      warmColors: 'warm',
    });
  });

  // Dates are the one kind of value `toJson` changes: here `new Date(1_000)` becomes 1000, while
  // the scheme type passes through as its member.
  it('write a converted column to JSON as the member or map itself', () => {
    const scheme = new SchemeDriftData({
      id: 2,
      airtableId: 'rec-2',
      type: 'colorCircle',
      name: 'Circle',
      descriptionHtml: 'd',
      photoUrl: 'p',
      publishedAt: new Date(1_000),
      isFavorite: false,
    });
    expect(scheme.toJson()).toMatchObject({ type: 'colorCircle', publishedAt: 1000 });
    const data = { screen: 'feed' };
    const event = new AnalyticsEventDriftData({ id: 1, name: 'app_startup', data, createdAt: new Date(5_000) });
    expect(Object.keys(event.toJson())).toEqual(['id', 'name', 'data', 'createdAt']);
    // `toBe` compares identity: the event and its JSON share the very map passed in. Freezing a
    // record does not reach inside that map, so a later change to it would show in both.
    expect(event.toJson().data).toBe(data);
  });

  // Equality is by value, not by instance. The hash has to agree with it, or equal records would
  // be lost as keys of a hashed collection.
  it('are equal field by field, with equal hashes', () => {
    const lux = new ProductBrandDriftData({ id: 1, name: 'Lux' });
    expect(lux.equals(new ProductBrandDriftData({ id: 1, name: 'Lux' }))).toBe(true);
    expect(lux.hashCode()).toBe(new ProductBrandDriftData({ id: 1, name: 'Lux' }).hashCode());
    expect(lux.equals(new ProductBrandDriftData({ id: 1, name: 'Nyx' }))).toBe(false);
    // Two null fields in the same column must count as equal; the spread gives the second record
    // its own source object.
    const offer = { id: 1, productId: 2, sellerId: null, url: 'u', price: null };
    expect(new ProductShopOfferDriftData(offer).equals(new ProductShopOfferDriftData({ ...offer }))).toBe(true);
    expect(new GuideDriftData(GUIDE).equals(new GuideDriftData({ ...GUIDE, headline: 'New' }))).toBe(false);
    // The two `Date` objects are distinct but hold the same instant, so dates must be compared by
    // their time and not by reference.
    expect(product(new Date(5)).equals(product(new Date(5)))).toBe(true);
  });

  // `GUIDE` has nine fields, two of them null and nullable, so seven remain. `toEqual` would
  // report a null that was kept, as it ignores only undefined keys.
  it('write every NOT NULL field and only the nullable ones that hold a value', () => {
    expect(new GuideDriftData(GUIDE).toColumns()).toEqual({
      id: 1,
      categoryId: 2,
      sortOrder: 3,
      ruName: 'Guide',
      imagePreviewUrl: 'p',
      imageFullUrl: 'f',
      contentUrl: 'c',
    });
  });
});

describe('reading rows', () => {
  // Reopened for each test, so a test must seed the rows it reads itself.
  let database: SchemaTestDatabase;

  beforeEach(() => {
    database = openSchemaTestDatabase();
  });

  afterEach(() => {
    database.close();
  });

  it('reads a raw row by column name, or under a table prefix', () => {
    const row = { id: 1, name: 'Lips', sort_order: 2, is_color: 0, description_html: null };
    // The same row as it looks when columns are selected under an alias: with the prefix `t0`, the
    // field `sortOrder` is looked up as `t0.sort_order`. In both forms the stored 0 becomes
    // `false`.
    const prefixed = {
      't0.id': 1,
      't0.name': 'Lips',
      't0.sort_order': 2,
      't0.is_color': 0,
      't0.description_html': null,
    };
    const expected = new ProductCategoryDriftData({
      id: 1,
      name: 'Lips',
      sortOrder: 2,
      isColor: false,
      descriptionHtml: null,
    });
    expect(ProductCategoryDriftData.fromRow(row)).toEqual(expected);
    expect(ProductCategoryDriftData.fromRow(prefixed, 't0')).toEqual(expected);
    // Without the prefix the reader looks for plain `id` and the like, finds none of these keys,
    // and must fail instead of returning a record with empty fields.
    expect(() => ProductCategoryDriftData.fromRow(prefixed)).toThrow(StoredValueError);
  });

  // Both entry points check their input, `fromRow` for raw rows and `fromValues` for rows Drizzle
  // has already mapped. The casts to `never` get past the compiler, which would otherwise reject
  // these nulls. Each read is wrapped in a function so that it throws inside the assertion and not
  // while the table of cases is built.
  it.each([
    [
      'NULL in a NOT NULL column of a raw row',
      () => ProductBrandDriftData.fromRow({ id: 1, name: null }),
      NullValueError,
    ],
    [
      'null in a NOT NULL field read by Drizzle',
      () => ProductBrandDriftData.fromValues({ id: 1, name: null as never }),
      NullValueError,
    ],
    ['NULL in a non-optional view column', () => ProductViewData.fromValues({ id: null } as never), StoredValueError],
    ['text in an integer column', () => ProductBrandDriftData.fromRow({ id: 'one', name: 'x' }), StoredValueError],
  ])('refuses %s', (_name, read, error) => {
    expect(read).toThrow(error);
  });

  // The rows are seeded with plain SQL because the converters would not produce such values. The
  // inserts name no columns, so their values must follow the table's column order. SQLite keeps
  // the text `first` in an INTEGER column, since it cannot be turned into a number, which leaves
  // the check to the reading side.
  it.each([
    [
      'a scheme type in another letter case',
      "INSERT INTO schemes VALUES (1, 'a', 'Scheme', 'n', 'd', 'p', 0, 0)",
      () => database.db.select().from(schemeDrift),
      UnknownStoredTextError,
    ],
    [
      'a creation time that is not ISO-8601',
      "INSERT INTO products VALUES (1, 'a', 'n', 1, 1, 'd', NULL, 'f', 0, 'yesterday', NULL, NULL, NULL)",
      () => database.db.select().from(productDrift),
      IsoDateTimeFormatError,
    ],
    [
      'text stored in an INTEGER column',
      "INSERT INTO categories VALUES (1, 'c', 'first', 0, NULL)",
      () => database.db.select().from(productCategoryDrift),
      StoredValueError,
    ],
  ])('fails the whole read on %s', async (_name, seed, read, error) => {
    database.sqlite.exec(seed);
    // A Drizzle query runs when it is awaited, so the conversion error arrives as a rejection; the
    // bad row is neither skipped nor returned in part.
    await expect(read()).rejects.toThrow(error);
  });

  it('decodes and encodes through the table descriptors', () => {
    database.sqlite.exec(
      "INSERT INTO products VALUES (1, 'rec-1', 'Lipstick', 2, 3, 'Matte', NULL, 'https://img/full.png', 1, '1970-01-01T00:00:00.005Z', NULL, NULL, 'warm')",
    );
    const products = tableDescriptorOf('products');
    // A prepared statement bypasses Drizzle's mapping, so the row has SQL column names and stored
    // forms, which is what `decode` takes.
    const row = database.sqlite.prepare('SELECT * FROM products').get() as Record<string, null>;
    expect(products.decode(row)).toEqual(product(new Date(5)));
    // Pairs of SQL name and stored value in column order: `true` becomes 1 and the date of 5
    // milliseconds becomes its ISO text. Of the thirteen columns, the three null ones are missing,
    // since a row record does not write a null in a nullable column.
    expect(products.encode(product(new Date(5)))).toEqual([
      ['id', 1],
      ['airtable_id', 'rec-1'],
      ['name', 'Lipstick'],
      ['category_id', 2],
      ['brand_id', 3],
      ['description', 'Matte'],
      ['image_full', 'https://img/full.png'],
      ['is_favorite', 1],
      ['created_at', '1970-01-01T00:00:00.005Z'],
      ['warm_colors', 'warm'],
    ]);
    // An insert record differs from a row here: its explicit null is a value to write, so
    // `image_preview` is kept, while the fields not given produce no pair.
    expect(products.encode(new ProductDriftCompanion({ id: 1, imagePreview: null }))).toEqual([
      ['id', 1],
      ['image_preview', null],
    ]);
    // A descriptor accepts records of its own table; a product given to `brands` must fail before
    // its values are paired with the wrong columns.
    expect(() => tableDescriptorOf('brands').encode(product(null))).toThrow(TypeError);
  });

  // A view resolves to the tables beneath it, since those are where its data changes; a table
  // resolves to itself.
  it('names the tables a select over each entity reads', () => {
    expect(tablesReadBy('products')).toEqual(['products']);
    expect(tablesReadBy('product_view')).toEqual(['products', 'categories', 'brands']);
    expect(tablesReadBy('reel_view')).toEqual(['reels', 'reel_categories']);
  });
});
