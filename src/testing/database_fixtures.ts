/*
 * Builds SQLite databases at a chosen schema version and fills them with rows. One seed serves all
 * versions: it is keyed by SQL table name, each build leaves out the tables and columns its
 * snapshot lacks, and names that no version knows are rejected up front. The file variant opens a
 * connection, runs the same build on it and closes it. The version stamp comes last, and no
 * transaction is opened here, so a build that fails midway can leave tables and rows behind
 * without the stamp.
 */
import type { SqlConnection, SqlValue } from '@/database/connection/sql_connection';
import { SCHEMA_HISTORY, schemaSnapshotOf } from '@/database/migrations/schema_history';
import { createTableSql, quoteIdentifier } from '@/database/migrations/schema_shape';

import { openSqliteFileConnection } from './sqlite_file_connection';

/** One row by SQL column name. A version takes the columns its table has and ignores the rest. */
export type FixtureRow = Readonly<Record<string, SqlValue>>;

/** Rows by SQL table name. */
export type FixtureSeed = Readonly<Record<string, readonly FixtureRow[]>>;

/**
 * The seed rows use these ids, so a test can look up the marked and the unmarked row without
 * repeating numbers. Products and reels are numbered separately, which is why the values repeat.
 */
export const FAVORITE_PRODUCT_ID = 1;
export const PLAIN_PRODUCT_ID = 2;
export const FAVORITE_REEL_ID = 1;
export const PLAIN_REEL_ID = 2;

/**
 * Shared by the `videos` and `reels` tables of the seed. `videos` gets the rows without
 * `favorited_at`, since `checkSeed` throws on a column that no version of a table has.
 */
const reelRows: readonly FixtureRow[] = [
  {
    id: FAVORITE_REEL_ID,
    airtable_id: 'recReel1',
    category_id: 1,
    title: 'Evening look',
    description: 'Step by step',
    created_at: 1_700_000_000,
    url: 'https://cdn.example.com/reels/1.m3u8',
    preview_image_url: 'https://cdn.example.com/reels/1.jpg',
    is_favorite: 1,
    favorited_at: 1_700_003_600,
  },
  {
    id: PLAIN_REEL_ID,
    airtable_id: 'recReel2',
    category_id: 1,
    title: 'Brows',
    description: null,
    created_at: 1_700_000_100,
    url: 'https://cdn.example.com/reels/2.m3u8',
    preview_image_url: 'https://cdn.example.com/reels/2.jpg',
    is_favorite: 0,
    favorited_at: null,
  },
];

const reelCategoryRows: readonly FixtureRow[] = [
  { id: 1, airtable_id: 'recReelCategory1', sort_order: 1, title: 'Basics', description: null },
];

/**
 * Points at the favourite reel and carries the `airtable_id` and title of the favourite product,
 * so the three rows must be changed together. Both timeline tables of the seed use it.
 */
const timelineEventRows: readonly FixtureRow[] = [
  {
    id: 1,
    airtable_id: 'recProduct1',
    video_id: FAVORITE_REEL_ID,
    start_at: 0,
    end_at: 5,
    type: 'product',
    title: 'Velvet lipstick',
    url: null,
    button_text: null,
  },
];

/** A small catalogue: a favourite and a plain product, a favourite characteristic, and so on. */
export const FIXTURE_SEED: FixtureSeed = {
  categories: [
    { id: 1, name: 'Lips', sort_order: 1, is_color: 1, description_html: '<p>Lips</p>' },
    { id: 2, name: 'Brows', sort_order: 2, is_color: 0, description_html: null },
  ],
  brands: [{ id: 1, name: 'Nordic Glow' }],
  products: [
    {
      id: FAVORITE_PRODUCT_ID,
      airtable_id: 'recProduct1',
      name: 'Velvet lipstick',
      category_id: 1,
      brand_id: 1,
      short_info: 'Matte',
      description: 'A matte lipstick',
      image_preview: 'https://cdn.example.com/p1_preview.jpg',
      image_full: 'https://cdn.example.com/p1.jpg',
      is_favorite: 1,
      created_at: '2024-03-05T07:08:09.010Z',
      cold_colors: 'Berry',
      neutral_colors: 'Rose',
      warm_colors: 'Coral',
    },
    {
      id: PLAIN_PRODUCT_ID,
      airtable_id: 'recProduct2',
      name: 'Brow pencil',
      category_id: 2,
      brand_id: 1,
      short_info: 'Fine tip',
      description: 'A fine brow pencil',
      image_preview: null,
      image_full: 'https://cdn.example.com/p2.jpg',
      is_favorite: 0,
      created_at: null,
      cold_colors: null,
      neutral_colors: null,
      warm_colors: null,
    },
  ],
  shops: [
    {
      id: 1,
      airtable_id: 'recShop1',
      name: 'Beauty Store',
      url: 'https://shop.example.com',
      promo_code: 'QUIB10',
      promo_code_description: '10% off',
    },
  ],
  product_shop_offers: [
    { id: 1, product_id: FAVORITE_PRODUCT_ID, seller_id: 1, url: 'https://shop.example.com/p1', price: 990 },
  ],
  schemes: [
    {
      id: 1,
      airtable_id: 'recScheme1',
      type: 'scheme',
      name: 'Soft smoky eyes',
      description_html: '<p>Soft</p>',
      photo_url: 'https://cdn.example.com/s1.jpg',
      published_at: 1_690_000_000,
      is_favorite: 1,
    },
  ],
  characteristics: [
    {
      id: 1,
      airtable_id: 'recCharacteristic1',
      type: 'face_shape',
      is_favorite: 1,
      title: 'Oval',
      short_description: 'Balanced',
      full_description: 'An oval face',
      image_full: 'https://cdn.example.com/c1.jpg',
      image_preview: null,
    },
    {
      id: 2,
      airtable_id: 'recCharacteristic2',
      type: 'eyes_shape',
      is_favorite: 0,
      title: 'Almond',
      short_description: 'Almond eyes',
      full_description: 'Almond-shaped eyes',
      image_full: 'https://cdn.example.com/c2.jpg',
      image_preview: 'https://cdn.example.com/c2_preview.jpg',
    },
  ],
  filters: [{ id: 1, airtable_id: 'recFilter1', ru_name: 'Финиш' }],
  filter_values: [{ id: 1, airtable_id: 'recFilterValue1', filter_id: 1, sort_order: 1, ru_name: 'Матовый' }],
  product_filter_values: [{ id: 1, product_id: FAVORITE_PRODUCT_ID, filter_value_id: 1 }],
  category_filters: [{ id: 1, airtable_id: 'recCategoryFilter1', filter_id: 1, category_id: 1, sort_order: 1 }],
  guide_categories: [{ id: 1, ru_name: 'Основы', sort_order: 1 }],
  guides: [
    {
      id: 1,
      category_id: 1,
      sort_order: 1,
      ru_name: 'Тон',
      image_preview_url: 'https://cdn.example.com/g1_preview.jpg',
      image_full_url: 'https://cdn.example.com/g1.jpg',
      content_url: 'https://cdn.example.com/g1.pdf',
      headline: 'Even skin',
      description: 'How to choose a foundation',
    },
  ],
  swatches: [
    { id: 1, product_id: FAVORITE_PRODUCT_ID, sort_order: 1, image_url_full: 'https://cdn.example.com/sw1.jpg' },
  ],
  user: [{ id: 42 }],
  analytic_events: [
    { name: 'app_startup', data: '{"source":"test"}' },
    { name: 'products_screen', data: null },
  ],
  videos: reelRows.map((reel) => Object.fromEntries(Object.entries(reel).filter(([c]) => c !== 'favorited_at'))),
  video_categories: reelCategoryRows,
  video_timeline_events: timelineEventRows,
  reels: reelRows,
  reel_categories: reelCategoryRows,
  reel_timeline_events: timelineEventRows,
};

/**
 * Collects the column names a table has had in any version, so a column present in just one
 * snapshot still counts as known. A table found in no snapshot yields an empty set, which
 * `checkSeed` takes as the sign of an unknown table.
 */
function knownColumns(tableName: string): ReadonlySet<string> {
  const names = SCHEMA_HISTORY.flatMap((snapshot) =>
    snapshot.hasTable(tableName) ? snapshot.table(tableName).columns.map((c) => c.name) : [],
  );
  return new Set(names);
}

// A misspelt table or column would otherwise just be left out of every fixture.
function checkSeed(seed: FixtureSeed): void {
  // Only names are checked. A row that lacks a column, or holds a value of the wrong type, passes
  // here and meets the database on insert.
  for (const [tableName, rows] of Object.entries(seed)) {
    const columns = knownColumns(tableName);
    if (columns.size === 0) throw new Error(`No schema version has a table "${tableName}"`);
    // Keys are gathered from all rows, not just the first, because rows of one table may list
    // different columns.
    for (const key of rows.flatMap((row) => Object.keys(row))) {
      if (!columns.has(key)) throw new Error(`No schema version has the column "${tableName}.${key}"`);
    }
  }
}

/**
 * Creates the tables and views of schema `version` from its frozen snapshot in an empty
 * connection, writes the seed rows the version can hold and stamps the version.
 */
export async function buildDatabaseFixture(
  connection: SqlConnection,
  version: number,
  seed: FixtureSeed = FIXTURE_SEED,
): Promise<void> {
  const snapshot = schemaSnapshotOf(version);
  if (snapshot === undefined) throw new Error(`No schema snapshot for version ${version}`);
  // Runs before the first statement, so a misspelt seed throws while the connection is still
  // untouched.
  checkSeed(seed);
  // Statements are awaited one by one in the snapshot's order. A table's SQL is generated from its
  // recorded shape, while other entities bring their own text.
  for (const entity of snapshot.entities) {
    await connection.exec(entity.kind === 'table' ? createTableSql(entity) : entity.sql);
  }
  // Rows are inserted in the snapshot's table order, not the seed's. Seed tables this version
  // lacks are never looked up, and a table without seed rows stays empty.
  for (const table of snapshot.tables) {
    const names = new Set(table.columns.map((c) => c.name));
    for (const row of seed[table.name] ?? []) {
      // Drops the columns this version's table does not have. For a `reels` table without
      // `favorited_at`, the row goes in with its other columns. A column the row itself leaves out
      // takes its default, so one that is NOT NULL without a default must be in the seed.
      const entries = Object.entries(row).filter(([column]) => names.has(column));
      const columns = entries.map(([column]) => quoteIdentifier(column)).join(', ');
      // Names, placeholders and bound values all come from `entries`, so their order agrees: two
      // kept columns give `?, ?` and two values. At least one column must remain, as SQLite does
      // not accept an empty column list.
      const placeholders = entries.map(() => '?').join(', ');
      await connection.run(
        `INSERT INTO ${quoteIdentifier(table.name)} (${columns}) VALUES (${placeholders})`,
        entries.map(([, value]) => value),
      );
    }
  }
  await connection.exec(`PRAGMA user_version = ${version}`);
}

/** Writes a closed database file at schema `version`, as an older release would have left it. */
export async function createDatabaseFixtureFile(
  path: string,
  version: number,
  seed: FixtureSeed = FIXTURE_SEED,
): Promise<void> {
  const connection = openSqliteFileConnection(path);
  try {
    await buildDatabaseFixture(connection, version, seed);
  } finally {
    // Closes the connection when the build throws as well, and the error still reaches the caller.
    // On success the file can then be opened afresh by the code under test.
    await connection.close();
  }
}

export { readUserVersion } from '@/database/connection/migrate_on_open';
