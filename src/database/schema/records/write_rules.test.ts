/*
 * Runs the record write builders against a real SQLite database that is opened anew for each test.
 * Rows are seeded with raw SQL, written through the builders, then mostly read back with raw SQL,
 * so the assertions see stored values and not decoded ones. The cases pin down one central
 * distinction: an insert record tells an absent field from a present null, while a row record's
 * null in a nullable column leaves the stored value alone. Later groups cover writes refused
 * before any SQL runs, and the constraints left to SQLite itself.
 */
import { eq } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { JsonEncodingError } from '../converters/json_converter';
import { filterDrift } from '../tables/filters';
import { productDrift } from '../tables/products';
import { openSchemaTestDatabase, type SchemaTestDatabase } from '@/testing/schema_test_database';
import { AnalyticsEventDriftCompanion } from './analytics_event_drift';
import { CharacteristicDriftCompanion } from './characteristic_drift';
import type { DriftWritableRecord } from './drift_record';
import { FilterDriftData } from './filter_drift';
import { GuideDriftCompanion } from './guide_drift';
import { ProductCategoryDriftData } from './product_category_drift';
import { ProductDriftCompanion, ProductDriftData } from './product_drift';
import { ProductShopOfferDriftData } from './product_shop_offer_drift';
import { ReelDriftCompanion } from './reel_drift';
import { ReelTimelineEventDriftData } from './reel_timeline_event_drift';
import { SchemeDriftCompanion } from './scheme_drift';
import { ShopDriftCompanion, ShopDriftData } from './shop_drift';
import { SwatchDriftCompanion } from './swatch_drift';
import { UserDriftCompanion } from './user_drift';
import {
  insertOrUpdateQuery,
  insertQuery,
  integrityFailures,
  RecordIntegrityError,
  updateQuery,
  valuesForInsert,
} from './write_rules';

/**
 * A row as the raw SQLite handle returns it: keys are SQL column names and flags are 0 or 1, not
 * booleans.
 */
type Row = Record<string, unknown>;

/** The SQLite message of a failed statement; Drizzle wraps it in an error naming the query. */
async function failureOf(write: PromiseLike<unknown>): Promise<string> {
  try {
    // Drizzle builders are lazy thenables, so the statement runs only once it is awaited here.
    await write;
  } catch (error) {
    // The SQLite text sits on `cause` when Drizzle has wrapped the error; an error without an
    // Error as its cause gives its own message.
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? cause.message : (error as Error).message;
  }
  // Stands outside the `try`, so its own catch cannot swallow it: a write that unexpectedly
  // succeeds rejects instead of yielding a message.
  throw new Error('The write did not fail');
}

/**
 * Holds exactly the fields a product insert requires. The preview, favourite, creation time and
 * colour fields stay out, so that each case can choose between leaving them absent and passing
 * null.
 */
const PRODUCT = {
  airtableId: 'rec-lipstick',
  name: 'Lipstick',
  categoryId: 1,
  brandId: 2,
  description: 'Matte',
  imageFull: 'https://img/full.png',
};

/**
 * The values are positional, so they must follow the table's column order and count. The
 * favourite, preview, creation time and cold colour are all set, which makes a kept value
 * distinguishable from a default or NULL.
 */
const STORED_PRODUCT =
  "INSERT INTO products VALUES (1, 'rec-old', 'Old name', 1, 2, 'Old', 'https://img/old-preview.png', 'https://img/old.png', 1, '2023-01-01T00:00:00.000Z', 'cold', NULL, NULL)";

/**
 * Overrides are spread last and win over the base fields. The 750 ms in `publishedAt` give the
 * write a fraction to drop: 10:00:00.750 UTC must be stored as 1704103200 seconds.
 */
function scheme(overrides: Partial<Parameters<typeof SchemeDriftCompanion.insert>[0]> = {}) {
  return SchemeDriftCompanion.insert({
    id: 3,
    airtableId: 'rec-scheme',
    type: 'colorCircle',
    name: 'Circle',
    descriptionHtml: '<p>new</p>',
    photoUrl: 'https://img/photo.png',
    publishedAt: new Date(Date.UTC(2024, 0, 1, 10, 0, 0, 750)),
    ...overrides,
  });
}

/**
 * One scenario, run in a fixed order: seed statements one by one, then the write, then the query
 * whose rows are compared.
 */
interface WriteCase {
  /**
   * Becomes the test title.
   */
  readonly name: string;
  /** Raw SQL that sets up the stored rows. */
  readonly seed: readonly string[];
  /**
   * The returned promise must settle only after the last write, because the check query runs
   * straight after it.
   */
  readonly write: (database: SchemaTestDatabase) => Promise<unknown>;
  /** A query over the file and the rows it must return afterwards. */
  readonly expect: readonly [sql: string, rows: readonly Row[]];
}

/**
 * Each case starts from an empty database, so ids and rows never carry over from one to the next.
 * Rows are compared in order, which is why queries that return several use ORDER BY.
 */
const WRITE_CASES: readonly WriteCase[] = [
  {
    name: 'a row record inserted into an empty table stores NULL for a null field',
    seed: [],
    // With no stored row to fall back on, the null description ends as NULL, and `isColor: true`
    // is stored as 1.
    write: ({ db }) =>
      insertQuery(
        db,
        new ProductCategoryDriftData({ id: 1, name: 'Lips', sortOrder: 1, isColor: true, descriptionHtml: null }),
      ),
    expect: ['SELECT * FROM categories', [{ id: 1, name: 'Lips', sort_order: 1, is_color: 1, description_html: null }]],
  },
  {
    name: 'a row record upserted over a stored row keeps the stored value of a null field',
    seed: ["INSERT INTO categories VALUES (1, 'Old', 5, 0, '<p>kept</p>')"],
    // The null description never enters the SET list, so '<p>kept</p>' survives, while the sort
    // order goes from 5 to 1 and the flag from 0 to 1.
    write: ({ db }) =>
      insertOrUpdateQuery(
        db,
        new ProductCategoryDriftData({ id: 1, name: 'Lips', sortOrder: 1, isColor: true, descriptionHtml: null }),
      ),
    expect: [
      'SELECT * FROM categories',
      [{ id: 1, name: 'Lips', sort_order: 1, is_color: 1, description_html: '<p>kept</p>' }],
    ],
  },
  {
    name: 'an insert record made by the insert constructor gets the favourite default on insert',
    seed: [],
    // `valuesForInsert` adds the client default for the absent favourite, hence 0; the other
    // absent columns end as NULL.
    write: ({ db }) => insertQuery(db, ProductDriftCompanion.insert({ id: 1, ...PRODUCT })),
    expect: [
      'SELECT id, image_preview, is_favorite, created_at, cold_colors FROM products',
      [{ id: 1, image_preview: null, is_favorite: 0, created_at: null, cold_colors: null }],
    ],
  },
  {
    name: 'an upsert keeps a stored favourite and the columns the record leaves absent, replaces the rest',
    seed: [STORED_PRODUCT],
    // The INSERT half carries the default favourite 0, but the SET list is built separately by
    // `setForUpsert` without defaults. Sharing one list between the two would reset the stored 1
    // to 0.
    write: ({ db }) => insertOrUpdateQuery(db, ProductDriftCompanion.insert({ id: 1, ...PRODUCT })),
    expect: [
      'SELECT * FROM products',
      [
        {
          id: 1,
          airtable_id: 'rec-lipstick',
          name: 'Lipstick',
          category_id: 1,
          brand_id: 2,
          description: 'Matte',
          image_preview: 'https://img/old-preview.png',
          image_full: 'https://img/full.png',
          is_favorite: 1,
          created_at: '2023-01-01T00:00:00.000Z',
          cold_colors: 'cold',
          neutral_colors: null,
          warm_colors: null,
        },
      ],
    ],
  },
  {
    name: 'a present null in an insert record writes NULL over a stored value',
    seed: [STORED_PRODUCT],
    // Here the nulls are present fields, so they enter the SET list and clear the stored values.
    // The favourite is still absent and stays 1.
    write: ({ db }) =>
      insertOrUpdateQuery(
        db,
        ProductDriftCompanion.insert({ id: 1, ...PRODUCT, imagePreview: null, createdAt: null, coldColors: null }),
      ),
    expect: [
      'SELECT image_preview, created_at, cold_colors, is_favorite FROM products',
      [{ image_preview: null, created_at: null, cold_colors: null, is_favorite: 1 }],
    ],
  },
  {
    name: 'a present date-time in an insert record is written as UTC ISO text',
    seed: [],
    // The Date is built from local parts, with month index 2 meaning March. Local 10:08 becoming
    // 07:08Z means the expected text holds only when the tests run in a zone three hours ahead of
    // UTC on that day.
    write: ({ db }) =>
      insertQuery(
        db,
        ProductDriftCompanion.insert({ id: 1, ...PRODUCT, createdAt: new Date(2024, 2, 5, 10, 8, 9, 10) }),
      ),
    expect: ['SELECT created_at FROM products', [{ created_at: '2024-03-05T07:08:09.010Z' }]],
  },
  {
    name: 'a row record writes every field, the favourite included',
    seed: [STORED_PRODUCT],
    // For a row record `false` is a value and null is not: the favourite drops from 1 to 0 and the
    // neutral colour is written, yet the null preview, creation time and cold colour keep what was
    // stored.
    write: ({ db }) =>
      insertOrUpdateQuery(
        db,
        new ProductDriftData({
          id: 1,
          ...PRODUCT,
          imagePreview: null,
          isFavorite: false,
          createdAt: null,
          coldColors: null,
          neutralColors: 'neutral',
          warmColors: null,
        }),
      ),
    expect: [
      'SELECT image_preview, is_favorite, created_at, cold_colors, neutral_colors FROM products',
      [
        {
          image_preview: 'https://img/old-preview.png',
          is_favorite: 0,
          created_at: '2023-01-01T00:00:00.000Z',
          cold_colors: 'cold',
          neutral_colors: 'neutral',
        },
      ],
    ],
  },
  {
    name: 'an update with the favourite alone changes that column only',
    seed: [STORED_PRODUCT],
    // `updateQuery` returns undefined when the record holds no column; the fallback turns that
    // into a rejection, so the case fails with a clear message. Required fields may be missing
    // here, since an update is not checked as an insert.
    write: ({ db }) =>
      updateQuery(db, new ProductDriftCompanion({ isFavorite: false }), eq(productDrift.airtableId, 'rec-old')) ??
      Promise.reject(new Error('expected an update')),
    expect: [
      'SELECT name, is_favorite, image_preview FROM products',
      [{ name: 'Old name', is_favorite: 0, image_preview: 'https://img/old-preview.png' }],
    ],
  },
  {
    name: 'a scheme upserted through the insert constructor keeps its favourite mark; its time drops the fraction',
    seed: ["INSERT INTO schemes VALUES (3, 'rec-scheme', 'scheme', 'Old', '<p>old</p>', 'https://img/old.png', 1, 1)"],
    // `SchemeDriftCompanion.insert` leaves the favourite absent, so the stored 1 stays. The type
    // goes in as `colorCircle` and is stored as `color_circle`.
    write: ({ db }) => insertOrUpdateQuery(db, scheme()),
    expect: [
      'SELECT type, name, published_at, is_favorite FROM schemes',
      [{ type: 'color_circle', name: 'Circle', published_at: 1704103200, is_favorite: 1 }],
    ],
  },
  {
    name: 'a characteristic upserted with the preview absent keeps it, with the preview null clears it',
    seed: [
      "INSERT INTO characteristics VALUES (1, 'rec-1', 'face_shape', 1, 'Oval', 's', 'f', 'https://img/1.png', 'https://img/1p.png')",
      "INSERT INTO characteristics VALUES (2, 'rec-2', 'face_shape', 0, 'Round', 's', 'f', 'https://img/2.png', 'https://img/2p.png')",
    ],
    // The seeded favourites differ, 1 and 0, so a write that set the flag to either value would be
    // caught in one of the two rows.
    write: async ({ db }) => {
      // `as const` keeps `type` as the literal 'eyebrows' when the object is spread; otherwise it
      // would widen to string.
      const base = {
        type: 'eyebrows',
        title: 'New',
        shortDescription: 'S',
        fullDescription: 'F',
        imageFull: 'https://img/n.png',
      } as const;
      // No `imagePreview` key at all, so row 1 keeps its stored preview.
      await insertOrUpdateQuery(db, CharacteristicDriftCompanion.insert({ id: 1, airtableId: 'rec-1', ...base }));
      // The same fields with an explicit null, so row 2 loses its preview.
      await insertOrUpdateQuery(
        db,
        CharacteristicDriftCompanion.insert({ id: 2, airtableId: 'rec-2', ...base, imagePreview: null }),
      );
    },
    expect: [
      'SELECT id, type, is_favorite, title, image_preview FROM characteristics ORDER BY id',
      [
        { id: 1, type: 'eyebrows', is_favorite: 1, title: 'New', image_preview: 'https://img/1p.png' },
        { id: 2, type: 'eyebrows', is_favorite: 0, title: 'New', image_preview: null },
      ],
    ],
  },
  {
    name: 'a reel upserted through the insert constructor keeps its favourite time',
    seed: [
      "INSERT INTO reels VALUES (4, 'rec-reel', 1, 'Old', 'd', 100, 'https://v/old.mp4', 'https://img/old.png', 1700000000)",
    ],
    // The creation time of 200,500 ms is stored as 200 whole seconds. `description` and
    // `favoritedAt` are absent from the record, so both stored values stay.
    write: ({ db }) =>
      insertOrUpdateQuery(
        db,
        ReelDriftCompanion.insert({
          id: 4,
          airtableId: 'rec-reel',
          categoryId: 2,
          title: 'New',
          createdAt: new Date(200_500),
          url: 'https://v/new.mp4',
          previewImageUrl: 'https://img/new.png',
        }),
      ),
    expect: [
      'SELECT category_id, title, description, created_at, favorited_at FROM reels',
      [{ category_id: 2, title: 'New', description: 'd', created_at: 200, favorited_at: 1700000000 }],
    ],
  },
  {
    name: 'a guide upserted with a present null headline clears it and keeps the absent description',
    seed: ["INSERT INTO guides VALUES (9, 1, 1, 'Old', 'p', 'f', 'c', 'Headline', 'Description')"],
    // Null and absent side by side in one record: `headline` is null and gets cleared,
    // `description` is not given and stays.
    write: ({ db }) =>
      insertOrUpdateQuery(
        db,
        GuideDriftCompanion.insert({
          id: 9,
          categoryId: 2,
          sortOrder: 3,
          ruName: 'Guide',
          imagePreviewUrl: 'https://img/p.png',
          imageFullUrl: 'https://img/f.png',
          contentUrl: 'https://docs/guide.pdf',
          headline: null,
        }),
      ),
    expect: [
      'SELECT category_id, ru_name, headline, description FROM guides',
      [{ category_id: 2, ru_name: 'Guide', headline: null, description: 'Description' }],
    ],
  },
  {
    name: 'a guide inserted without an id gets one above the largest stored id',
    seed: ["INSERT INTO guides VALUES (41, 1, 1, 'Old', 'p', 'f', 'c', NULL, NULL)"],
    // The id is not a required field, so the record passes the integrity check without it and
    // SQLite assigns 41 + 1 = 42.
    write: ({ db }) =>
      insertQuery(
        db,
        GuideDriftCompanion.insert({
          categoryId: 1,
          sortOrder: 2,
          ruName: 'New',
          imagePreviewUrl: 'p',
          imageFullUrl: 'f',
          contentUrl: 'c',
        }),
      ),
    expect: [
      'SELECT id, headline, description FROM guides ORDER BY id',
      [
        { id: 41, headline: null, description: null },
        { id: 42, headline: null, description: null },
      ],
    ],
  },
  {
    name: 'a shop insert record clears a promo code with a present null; a row record with null keeps it',
    seed: [
      "INSERT INTO shops VALUES (1, 'rec-1', 'One', 'https://one', 'CODE1', 'About 1')",
      "INSERT INTO shops VALUES (2, 'rec-2', 'Two', 'https://two', 'CODE2', 'About 2')",
    ],
    // The same null promo code goes through both record kinds, so the differing results come from
    // the kind alone.
    write: async ({ db }) => {
      // Both rows end up with the airtable id 'rec-x', so this case relies on that column not
      // being unique in `shops`.
      const shop = {
        airtableId: 'rec-x',
        name: 'New',
        url: 'https://new',
        promoCode: null,
        promoCodeDescription: null,
      };
      // The plain constructor of an insert record treats a given null as present, just as its
      // `insert` constructor does.
      await insertOrUpdateQuery(db, new ShopDriftCompanion({ id: 1, ...shop }));
      // The row record keeps its nulls out of the SET list, so 'CODE2' and its description remain.
      await insertOrUpdateQuery(db, new ShopDriftData({ id: 2, ...shop }));
    },
    expect: [
      'SELECT id, name, promo_code, promo_code_description FROM shops ORDER BY id',
      [
        { id: 1, name: 'New', promo_code: null, promo_code_description: null },
        { id: 2, name: 'New', promo_code: 'CODE2', promo_code_description: 'About 2' },
      ],
    ],
  },
  {
    name: 'an offer row record without a shop or price keeps the stored ones',
    seed: ["INSERT INTO product_shop_offers VALUES (5, 1, 7, 'https://old', 990)"],
    // Seller 7 and price 990 survive their nulls, while the product changes from 1 to 2 and the
    // url is replaced.
    write: ({ db }) =>
      insertOrUpdateQuery(
        db,
        new ProductShopOfferDriftData({ id: 5, productId: 2, sellerId: null, url: 'https://new', price: null }),
      ),
    expect: [
      'SELECT * FROM product_shop_offers',
      [{ id: 5, product_id: 2, seller_id: 7, url: 'https://new', price: 990 }],
    ],
  },
  {
    name: 'a timeline event row record with a null url keeps the stored url',
    seed: ["INSERT INTO reel_timeline_events VALUES (6, NULL, 4, 1, 3, 'url', 'Old', 'https://old', 'Go')"],
    // The null button text is kept back in the same way as the url, so 'Go' stays beside the new
    // title and type.
    write: ({ db }) =>
      insertOrUpdateQuery(
        db,
        new ReelTimelineEventDriftData({
          id: 6,
          airtableId: null,
          videoId: 4,
          startAt: 2,
          endAt: 5,
          type: 'guide',
          title: 'Guide',
          url: null,
          buttonText: null,
        }),
      ),
    expect: [
      'SELECT start_at, end_at, type, title, url, button_text FROM reel_timeline_events',
      [{ start_at: 2, end_at: 5, type: 'guide', title: 'Guide', url: 'https://old', button_text: 'Go' }],
    ],
  },
  {
    name: 'a swatch inserted without an id after the table held swatch 7 gets an id above 7',
    seed: ["INSERT INTO swatches VALUES (7, 1, 1, 'https://img/7.png')", 'DELETE FROM swatches'],
    // The table is empty again by now, so a plain rowid would restart at 1. An id above 7 needs
    // AUTOINCREMENT, which remembers the largest id ever used.
    write: ({ db }) =>
      insertQuery(db, new SwatchDriftCompanion({ productId: 1, sortOrder: 1, imageUrlFull: 'https://img/new.png' })),
    expect: ['SELECT id > 7 AS above FROM swatches', [{ above: 1 }]],
  },
  {
    name: 'user ids 7 and 8 upserted make two rows, 7 twice makes one',
    seed: [],
    // These records hold nothing but an id. The second write of 7 conflicts with the first and
    // merely sets the id to itself, so no row is added.
    write: async ({ db }) => {
      await insertOrUpdateQuery(db, new UserDriftCompanion({ id: 7 }));
      await insertOrUpdateQuery(db, new UserDriftCompanion({ id: 7 }));
      await insertOrUpdateQuery(db, new UserDriftCompanion({ id: 8 }));
    },
    expect: ['SELECT id FROM user ORDER BY id', [{ id: 7 }, { id: 8 }]],
  },
  {
    name: 'queued analytics events get increasing ids, never reused, and their data as JSON text',
    seed: ["INSERT INTO analytic_events (name) VALUES ('old')", 'DELETE FROM analytic_events'],
    // The seeded event took id 1 and was deleted, so numbering continues at 2 instead of starting
    // over.
    write: async ({ db }) => {
      // Null data is stored as SQL NULL, not as the JSON text `null`.
      await insertQuery(db, new AnalyticsEventDriftCompanion({ name: 'app_startup', data: null }));
      await insertQuery(db, new AnalyticsEventDriftCompanion({ name: 'products_screen', data: { category_id: 3 } }));
      // An empty map is still a value and is stored as '{}', distinct from the NULL of the first
      // event.
      await insertQuery(db, new AnalyticsEventDriftCompanion({ name: 'products_screen', data: {} }));
    },
    expect: [
      'SELECT id, name, data FROM analytic_events ORDER BY id',
      [
        { id: 2, name: 'app_startup', data: null },
        { id: 3, name: 'products_screen', data: '{"category_id":3}' },
        { id: 4, name: 'products_screen', data: '{}' },
      ],
    ],
  },
];

describe('writing records', () => {
  let database: SchemaTestDatabase;

  beforeEach(() => {
    // A new database per test keeps id counters and row counts independent of the order in which
    // tests run.
    database = openSchemaTestDatabase();
  });

  afterEach(() => {
    database.close();
  });

  // `it.each` spreads each pair into arguments: the name fills `%s` in the title and the whole
  // case arrives as the second argument.
  it.each(WRITE_CASES.map((writeCase) => [writeCase.name, writeCase] as const))('%s', async (_name, writeCase) => {
    // Seeds bypass the builders under test, so a mistake in those cannot distort the starting rows
    // as well.
    for (const statement of writeCase.seed) database.sqlite.exec(statement);
    // Without the await the query below could read the rows before the write has run.
    await writeCase.write(database);
    const [sql, rows] = writeCase.expect;
    expect(database.sqlite.prepare(sql).all()).toEqual(rows);
  });

  it('gives a queued event the database time of its insert, in whole seconds', async () => {
    // Reads the clock through SQLite, the same source as the stored time. The cast is needed
    // because `strftime` returns text.
    const now = () =>
      (
        database.sqlite.prepare("SELECT CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER) AS now").get() as {
          now: number;
        }
      ).now;
    // Reading the clock before and after brackets the insert, so the test still holds when a
    // second boundary falls in between.
    const before = now();
    await insertQuery(database.db, new AnalyticsEventDriftCompanion({ name: 'app_startup', data: { a: 1 } }));
    const after = now();
    const { created_at: createdAt } = database.sqlite.prepare('SELECT created_at FROM analytic_events').get() as {
      created_at: number;
    };
    // The range checks alone would let a fractional time pass.
    expect(Number.isInteger(createdAt)).toBe(true);
    expect(createdAt).toBeGreaterThanOrEqual(before);
    expect(createdAt).toBeLessThanOrEqual(after);
  });

  it('reports an update that holds no column as nothing to write', () => {
    // With nothing in the SET list no statement is built, so there is nothing to await. The
    // missing required fields do not throw, because an update is checked with `inserting` false.
    expect(updateQuery(database.db, new ProductDriftCompanion(), eq(productDrift.id, 1))).toBeUndefined();
  });
});

describe('the integrity check', () => {
  let database: SchemaTestDatabase;

  beforeEach(() => {
    database = openSchemaTestDatabase();
  });

  afterEach(() => {
    database.close();
  });

  // Failures are expected in schema column order. The casts get past the compiler to build records
  // the types forbid. The category row passes undefined yet is reported as a null in a NOT NULL
  // column, which shows that a row record presents a missing required field as null instead of
  // leaving it out.
  it.each<readonly [string, DriftWritableRecord<SQLiteTable>, readonly string[]]>([
    [
      'an insert record with only the id names every required field as missing',
      new ProductDriftCompanion({ id: 1 }),
      [
        'airtableId: the value is required but not present',
        'name: the value is required but not present',
        'categoryId: the value is required but not present',
        'brandId: the value is required but not present',
        'description: the value is required but not present',
        'imageFull: the value is required but not present',
      ],
    ],
    [
      'a present null in a NOT NULL column',
      new ProductDriftCompanion({ id: 1, ...PRODUCT, name: null as unknown as string }),
      ['name: the column is not nullable and has no default'],
    ],
    [
      'a category row without its colour flag',
      new ProductCategoryDriftData({
        id: 1,
        name: 'Lips',
        sortOrder: 1,
        isColor: undefined as unknown as boolean,
        descriptionHtml: null,
      }),
      ['isColor: the column is not nullable and has no default'],
    ],
    [
      'a queued event without a name',
      new AnalyticsEventDriftCompanion({ data: null }),
      ['name: the value is required but not present'],
    ],
  ])('refuses %s before any SQL runs', (_name, record, lines) => {
    let failure: unknown;
    try {
      // The check runs while the query is being built, so the error is thrown synchronously and a
      // plain `try` catches it without an await. If nothing were thrown, `failure` would stay
      // undefined and the next assertion would fail.
      void insertQuery(database.db, record);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordIntegrityError);
    // The message has one heading line with the record's text and then one line per failing field,
    // so splitting it also proves that no further failure was reported.
    expect((failure as RecordIntegrityError).message.split('\n')).toEqual([
      `Invalid data for ${record.toString()}:`,
      ...lines,
    ]);
    // An upsert may insert a new row, so it is held to the same required fields as an insert.
    expect(() => insertOrUpdateQuery(database.db, record)).toThrow(RecordIntegrityError);
    // Covers the three tables that the records above target.
    const counts = ['products', 'categories', 'analytic_events'].map(
      (table) => (database.sqlite.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
    );
    expect(counts).toEqual([0, 0, 0]);
  });

  it('names the record by its text form', () => {
    // A string given to `toThrow` matches as a substring, so only the start of the record's text
    // is fixed here. Absent fields print as `<absent>`, which sets them apart from null.
    expect(() => valuesForInsert(new ProductDriftCompanion({ id: 1 }))).toThrow(
      'Invalid data for ProductDriftCompanion(id: 1, airtableId: <absent>, name: <absent>,',
    );
  });

  it('does not report absent required fields of an update', () => {
    // The second argument says whether the record is to be inserted; the same record gives no
    // failure for an update and six for an insert.
    expect(integrityFailures(new ProductDriftCompanion({ isFavorite: true }), false)).toEqual([]);
    expect(integrityFailures(new ProductDriftCompanion({ isFavorite: true }), true).map((f) => f.field)).toEqual(
      PRODUCT_REQUIRED,
    );
  });

  // The scheme's `type` has a converter, and `integrityFailures` passes over converted columns.
  // The missing value therefore gets as far as the database, where NOT NULL stops it.
  it('skips converted columns, so SQLite refuses a scheme without its type', async () => {
    const record = new SchemeDriftCompanion({
      id: 1,
      airtableId: 'a',
      name: 'n',
      descriptionHtml: 'd',
      photoUrl: 'p',
      publishedAt: new Date(0),
    });
    expect(integrityFailures(record, true)).toEqual([]);
    // This refusal arrives as a rejected promise from the running statement, unlike the
    // synchronous throw of the integrity check.
    await expect(failureOf(insertQuery(database.db, record))).resolves.toMatch(
      /NOT NULL constraint failed: schemes\.type/,
    );
    expect(database.sqlite.prepare('SELECT count(*) AS n FROM schemes').get()).toEqual({ n: 0 });
  });

  it('refuses a map without a JSON form before any SQL runs', () => {
    // A Date inside the map is what the converter refuses; `as never` gets it past the field's
    // type.
    const record = new AnalyticsEventDriftCompanion({ name: 'x', data: { when: new Date(0) } as never });
    // The integrity check lets this record through. `checkedColumns` then encodes the columns once
    // up front, and that throws before a statement exists.
    expect(() => insertQuery(database.db, record)).toThrow(JsonEncodingError);
    expect(database.sqlite.prepare('SELECT count(*) AS n FROM analytic_events').get()).toEqual({ n: 0 });
  });
});

/**
 * Lists the keys of `PRODUCT` in column order, without `id`, which an insert may omit. It is
 * declared below its use, which works because it is read inside a test body that runs after the
 * module has loaded; a case table evaluated during loading could not use it.
 */
const PRODUCT_REQUIRED = ['airtableId', 'name', 'categoryId', 'brandId', 'description', 'imageFull'];

describe('constraints of the schema', () => {
  let database: SchemaTestDatabase;

  beforeEach(() => {
    database = openSchemaTestDatabase();
  });

  afterEach(() => {
    database.close();
  });

  // Each statement is valid except for its flag, which is 2 in the first three and -1 in the last.
  // Raw SQL is needed because the records take booleans and could not express such values.
  it.each([
    ['categories.is_color', "INSERT INTO categories VALUES (1, 'c', 1, 2, NULL)"],
    [
      'products.is_favorite',
      "INSERT INTO products VALUES (1, 'a', 'n', 1, 1, 'd', NULL, 'f', 2, NULL, NULL, NULL, NULL)",
    ],
    ['schemes.is_favorite', "INSERT INTO schemes VALUES (1, 'a', 'scheme', 'n', 'd', 'p', 0, 2)"],
    [
      'characteristics.is_favorite',
      "INSERT INTO characteristics VALUES (1, 'a', 'eyebrows', -1, 't', 's', 'f', 'i', NULL)",
    ],
  ])('CHECK refuses a flag other than 0 or 1 in %s', (_column, sql) => {
    expect(() => database.sqlite.exec(sql)).toThrow(/CHECK constraint failed/);
  });

  // The upsert resolves conflicts on `id` only. Ids 5 and 6 differ, so the shared airtable id is
  // not turned into an update and raises the UNIQUE error instead.
  it('rolls back a whole batch when a second filter takes a stored airtable_id', async () => {
    const { db } = database;
    // A batch runs as one transaction, so the failure of the second statement also undoes the
    // first.
    await expect(
      failureOf(
        db.batch([
          insertOrUpdateQuery(db, new FilterDriftData({ id: 5, airtableId: 'rec-colour', ruName: 'Цвет' })),
          insertOrUpdateQuery(db, new FilterDriftData({ id: 6, airtableId: 'rec-colour', ruName: 'Тон' })),
        ]),
      ),
    ).resolves.toMatch(/UNIQUE constraint failed: filters\.airtable_id/);
    // Zero rather than one: filter 5 was valid by itself but went back with the batch.
    expect(database.sqlite.prepare('SELECT count(*) AS n FROM filters').get()).toEqual({ n: 0 });

    // The same two writes outside a batch: filter 5 now stays stored and only filter 6 is refused.
    await insertOrUpdateQuery(db, new FilterDriftData({ id: 5, airtableId: 'rec-colour', ruName: 'Цвет' }));
    await expect(
      failureOf(insertOrUpdateQuery(db, new FilterDriftData({ id: 6, airtableId: 'rec-colour', ruName: 'Тон' }))),
    ).resolves.toMatch(/UNIQUE constraint failed: filters\.airtable_id/);
    // Reusing the airtable id is fine under the same id, because the conflict on 5 updates that
    // very row.
    await insertOrUpdateQuery(db, new FilterDriftData({ id: 5, airtableId: 'rec-colour', ruName: 'Оттенок' }));
    const rows = await db.select().from(filterDrift);
    // Rows read through Drizzle are turned back into records and compared whole. A single match
    // shows that the refused filter 6 left no row.
    expect(rows.map((row) => FilterDriftData.fromValues(row))).toEqual([
      new FilterDriftData({ id: 5, airtableId: 'rec-colour', ruName: 'Оттенок' }),
    ]);
  });

  it('stores rows whose references name nothing, and keeps dependants when their parents go', () => {
    const { sqlite } = database;
    expect(sqlite.pragma('foreign_keys', { simple: true })).toBe(0);
    // The 404 references name no stored row. The last three statements cover the other direction:
    // filter 2 gets a value and is then deleted from under it.
    sqlite.exec(`
      INSERT INTO products VALUES (1, 'a', 'n', 404, 404, 'd', NULL, 'f', 0, NULL, NULL, NULL, NULL);
      INSERT INTO product_shop_offers VALUES (1, 404, 404, 'u', NULL);
      INSERT INTO filter_values VALUES (1, 'v', 404, 1, 'v');
      INSERT INTO product_filter_values VALUES (1, 404, 404);
      INSERT INTO category_filters VALUES (1, 'cf', 404, 404, 1);
      INSERT INTO guides VALUES (1, 404, 1, 'g', 'p', 'f', 'c', NULL, NULL);
      INSERT INTO swatches VALUES (1, 404, 1, 'i');
      INSERT INTO reel_timeline_events VALUES (1, NULL, 404, 0, 1, 'info', 't', NULL, NULL);
      INSERT INTO filters VALUES (2, 'f', 'f');
      INSERT INTO filter_values VALUES (2, 'v2', 2, 1, 'v');
      DELETE FROM filters;
    `);
    const counts = [
      'products',
      'product_shop_offers',
      'filter_values',
      'product_filter_values',
      'category_filters',
      'guides',
      'swatches',
      'reel_timeline_events',
    ].map((table) => (sqlite.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n);
    // `filter_values` counts 2: the row that never had a filter and the row whose filter was
    // deleted. Every other table holds its single dangling row.
    expect(counts).toEqual([1, 1, 2, 1, 1, 1, 1, 1]);
  });

  // Unlike `filters`, where a repeated airtable id is refused, this table accepts it under
  // different ids.
  it('lets two category filters share an airtable_id', () => {
    database.sqlite.exec(
      "INSERT INTO category_filters VALUES (1, 'same', 1, 1, 1); INSERT INTO category_filters VALUES (2, 'same', 1, 2, 1)",
    );
    expect(database.sqlite.prepare('SELECT count(*) AS n FROM category_filters').get()).toEqual({ n: 2 });
  });
});
