/*
 * Times bulk upserts and live-query re-emission on temporary SQLite files and prints the medians.
 * The same generated rows are loaded into fresh files by prepared statements and by the database
 * object, which yields a time ratio. One further seeded file then serves two sets of live watches
 * in turn: each set is subscribed, one product is toggled repeatedly, and each wait lasts until
 * the live queries are idle. The sets share that database, so the first must leave the product as
 * it found it and drop its subscriptions before the second starts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { asc, eq, inArray, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';

import { AppDriftDatabase } from '@/database/app_drift_database';
import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import { DatetimeConverter } from '@/database/schema/converters/datetime_converter';
import { TABLE_DDL, VIEW_DDL } from '@/database/schema/ddl';
import { QUERY_INDEXES } from '@/database/schema/query_indexes';
import { productBrandDrift } from '@/database/schema/tables/brands';
import { productCategoryDrift } from '@/database/schema/tables/categories';
import { productFilterValueDrift } from '@/database/schema/tables/product_filter_values';
import { productDrift } from '@/database/schema/tables/products';
import { productView } from '@/database/schema/views/product_view';

// npm run bench:db: bulk-load speed of the database object against raw better-sqlite3, and the
// time from a write until ten open live queries have run again, for ten single-row watches and
// for ten watches as the screens keep them. The last three lines are the figures, for scripts
// to read.

const PRODUCT_COUNT = 20_000;
/**
 * Ten links for each product.
 */
const FILTER_VALUE_LINK_COUNT = 200_000;
/**
 * Gives 400 products per category, a figure the printed screen-watch line states as fixed text;
 * change the two together.
 */
const CATEGORY_COUNT = 50;
const BRAND_COUNT = 200;
const LOAD_ROUNDS = 3;
/**
 * Keep this even. The last round then clears the favourite flag, so the next watch set's first
 * write, which sets it, is a real change; after an odd count that write would change nothing and
 * the emission check would throw.
 */
const REEMIT_ROUNDS = 50;
const WATCH_COUNT = 10;

type ProductRow = typeof productDrift.$inferInsert;
type LinkRow = typeof productFilterValueDrift.$inferInsert;

/**
 * Product 1 is created at this instant and each later one a minute after the one before, so the
 * highest ids are the newest.
 */
const CREATED = new Date(Date.UTC(2024, 0, 1));

/**
 * The brand count is a multiple of the category count, so a category sees only four brands:
 * category 1 holds brands 1, 51, 101 and 151, with 100 products each.
 */
function productRows(): ProductRow[] {
  return Array.from({ length: PRODUCT_COUNT }, (_, i) => ({
    id: i + 1,
    airtableId: `recProduct${i + 1}`,
    name: `Product ${i + 1}`,
    categoryId: (i % CATEGORY_COUNT) + 1,
    brandId: (i % BRAND_COUNT) + 1,
    description: `Description of product ${i + 1}, long enough to look like a real one.`,
    imagePreview: `https://img.example/products/${i + 1}/preview.jpg`,
    imageFull: `https://img.example/products/${i + 1}/full.jpg`,
    createdAt: new Date(CREATED.getTime() + i * 60_000),
    coldColors: i % 3 === 0 ? '#112233' : null,
    neutralColors: null,
    warmColors: i % 5 === 0 ? '#aa5500' : null,
  }));
}

/**
 * 97 shares no factor with the product count, so no product gets the same value twice: product 1
 * is linked to values 1, 19, 37 and so on.
 */
function linkRows(): LinkRow[] {
  return Array.from({ length: FILTER_VALUE_LINK_COUNT }, (_, i) => ({
    id: i + 1,
    productId: (i % PRODUCT_COUNT) + 1,
    filterValueId: (i % 97) + 1,
  }));
}

/**
 * Sorts a copy, with a numeric comparator because the default order compares as text. An even
 * count averages the middle two, so 1, 2, 3, 10 gives 2.5; an empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Expects an empty file. Tables come first because SQLite refuses an index on a table that does
 * not exist.
 */
function createSchema(file: Database.Database): void {
  for (const table of TABLE_DDL) for (const statement of table.statements) file.exec(statement);
  for (const view of VIEW_DDL) file.exec(view.sql);
  // The indexes the database object adds on open: both sides keep them up to date.
  for (const index of QUERY_INDEXES) file.exec(index.sql);
}

/**
 * Both times are in milliseconds.
 */
interface LoadTimes {
  readonly products: number;
  readonly links: number;
}

/** The same upserts with better-sqlite3's prepared statements, each table in one transaction. */
function loadRaw(path: string, products: readonly ProductRow[], links: readonly LinkRow[]): LoadTimes {
  const file = new Database(path);
  file.pragma('foreign_keys = OFF');
  createSchema(file);
  // A new row starts with is_favorite 0, and the conflict branch leaves that column out so that an
  // update keeps the user's choice. The twelve placeholders must match the order of the arguments
  // to run below.
  const upsertProduct = file.prepare(
    'INSERT INTO "products" ("id", "airtable_id", "name", "category_id", "brand_id", "description", "image_preview", "image_full", "is_favorite", "created_at", "cold_colors", "neutral_colors", "warm_colors") VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?) ' +
      'ON CONFLICT ("id") DO UPDATE SET "airtable_id" = excluded."airtable_id", "name" = excluded."name", "category_id" = excluded."category_id", "brand_id" = excluded."brand_id", "description" = excluded."description", "image_preview" = excluded."image_preview", "image_full" = excluded."image_full", "created_at" = excluded."created_at", "cold_colors" = excluded."cold_colors", "neutral_colors" = excluded."neutral_colors", "warm_colors" = excluded."warm_colors"',
  );
  const upsertLink = file.prepare(
    'INSERT INTO "product_filter_values" ("id", "product_id", "filter_value_id") VALUES (?, ?, ?) ' +
      'ON CONFLICT ("id") DO UPDATE SET "product_id" = excluded."product_id", "filter_value_id" = excluded."filter_value_id"',
  );
  // Opening the file, creating the schema and preparing the statements are already done, so only
  // the row work and its commit are timed.
  const startProducts = performance.now();
  // The transaction call only wraps the function; the trailing parentheses run it. Without the
  // wrapper each row would be committed on its own, which is far slower.
  file.transaction(() => {
    for (const p of products) {
      upsertProduct.run(
        p.id,
        p.airtableId,
        p.name,
        p.categoryId,
        p.brandId,
        p.description,
        p.imagePreview ?? null,
        p.imageFull,
        p.createdAt ? DatetimeConverter.toSql(p.createdAt) : null,
        p.coldColors ?? null,
        p.neutralColors ?? null,
        p.warmColors ?? null,
      );
    }
  })();
  // Ends the product time and starts the link time, so the two spans meet without a gap.
  const startLinks = performance.now();
  file.transaction(() => {
    for (const l of links) upsertLink.run(l.id, l.productId, l.filterValueId);
  })();
  const end = performance.now();
  file.close();
  return { products: startLinks - startProducts, links: end - startLinks };
}

/** The upserts through the database object: each table one `upsertAll`, its own transaction. */
async function loadThroughDatabase(
  path: string,
  products: readonly ProductRow[],
  links: readonly LinkRow[],
): Promise<LoadTimes> {
  const database = new AppDriftDatabase({
    openConnection: () => openBetterSqliteConnection(path),
    log: () => undefined,
  });
  // One query is awaited before the clock starts, so that work caused by the first use of the
  // database is not counted as loading.
  await database.select().from(productDrift).limit(1);
  const startProducts = performance.now();
  await database.upsertAll(productDrift, products);
  const startLinks = performance.now();
  await database.upsertAll(productFilterValueDrift, links);
  const end = performance.now();
  await database.close();
  return { products: startLinks - startProducts, links: end - startLinks };
}

/**
 * 200,000 rows in 500 ms give 400,000.
 */
function rowsPerSecond(rows: number, milliseconds: number): string {
  return Math.round((rows / milliseconds) * 1000).toLocaleString('en-US');
}

async function benchmarkBulkLoad(directory: string): Promise<number> {
  const products = productRows();
  const links = linkRows();
  const raw: LoadTimes[] = [];
  const ours: LoadTimes[] = [];
  // The two sides alternate within a round, so a slow spell of the machine is likelier to touch
  // both. Each load gets its own file name and therefore inserts into empty tables.
  for (let round = 0; round < LOAD_ROUNDS; round += 1) {
    raw.push(loadRaw(join(directory, `raw_${round}.sqlite`), products, links));
    ours.push(await loadThroughDatabase(join(directory, `ours_${round}.sqlite`), products, links));
  }
  // Medians are taken per table, so the product and link figures may come from different rounds.
  const rawProducts = median(raw.map((t) => t.products));
  const rawLinks = median(raw.map((t) => t.links));
  const oursProducts = median(ours.map((t) => t.products));
  const oursLinks = median(ours.map((t) => t.links));
  console.log(`bulk upsert, median of ${LOAD_ROUNDS} rounds, rows/s`);
  // Takes times in milliseconds but prints rates, while the ratio stays one of times: 150 ms
  // against 100 ms prints 1.50, and above 1 means the database object is slower. The parameters
  // ours and raw hide the arrays of the same names.
  const line = (table: string, rows: number, ours: number, raw: number): string =>
    `  ${table} (${rows}): database object ${rowsPerSecond(rows, ours)}, raw ${rowsPerSecond(rows, raw)}, ratio ${(ours / raw).toFixed(2)}`;
  console.log(line('products', PRODUCT_COUNT, oursProducts, rawProducts));
  console.log(line('product_filter_values', FILTER_VALUE_LINK_COUNT, oursLinks, rawLinks));
  // Both tables together: the time per row of the database object over that of raw better-sqlite3.
  return (oursProducts + oursLinks) / (rawProducts + rawLinks);
}

/**
 * A set must return WATCH_COUNT watches, and the first must show product 1, because the benchmark
 * checks that one for an emission after each write.
 */
type WatchSet = (database: AppDriftDatabase) => Observable<unknown>[];

/** Ten single-row watches by primary key: what the database object itself adds to a re-emission. */
const pointWatches: WatchSet = (database) => [
  ...[1, 2, 3, 4, 5].map((id) =>
    database.watchSingle((d) => d.select().from(productView).where(eq(productView.id, id))),
  ),
  ...[6, 7, 8, 9, 10].map((id) =>
    database.watchSingle((d) => d.select().from(productDrift).where(eq(productDrift.id, id))),
  ),
];

/** Ten watches as the screens keep them, whose cost is mostly SQLite's and the row reading's. */
const screenWatches: WatchSet = (database) => {
  const byId = (id: number): Observable<unknown> =>
    database.watchSingle((d) => d.select().from(productView).where(eq(productView.id, id)));
  const ofCategory = (categoryId: number): Observable<unknown> =>
    database.watch((d) =>
      d.select().from(productView).where(eq(productView.categoryId, categoryId)).orderBy(asc(productView.brandName)),
    );
  // Toggling product 1 changes the rows of five of these: its two single-row watches, the grid of
  // category 1, the favourites and the id list. The others show what re-running a query with
  // unchanged rows costs.
  return [
    byId(1),
    byId(2),
    byId(3),
    ofCategory(1),
    ofCategory(2),
    database.watch((d) => d.select().from(productView).where(eq(productView.isFavorite, true))),
    database.watchSingle((d) => d.select().from(productDrift).where(eq(productDrift.id, 1))),
    database.watch((d) => d.select().from(productDrift).where(eq(productDrift.categoryId, 3)).limit(50)),
    database.watch((d) =>
      d
        .select()
        .from(productView)
        .orderBy(sql`${productView.createdAt} DESC NULLS LAST`)
        .limit(4),
    ),
    database.watch((d) =>
      d
        .select()
        .from(productView)
        .where(inArray(productView.id, [1, 5, 9, 13, 17, 21])),
    ),
  ];
};

/**
 * The caller must close the returned database. Filter value links are not loaded, since none of
 * the watches selects from their table.
 */
async function seededDatabase(path: string): Promise<AppDriftDatabase> {
  const database = new AppDriftDatabase({
    openConnection: () => openBetterSqliteConnection(path),
    log: () => undefined,
  });
  // Categories and brands go in before the products that refer to them, with ids from 1 up to
  // match those productRows assigns.
  await database.upsertAll(
    productCategoryDrift,
    Array.from({ length: CATEGORY_COUNT }, (_, i) => ({
      id: i + 1,
      name: `Category ${i + 1}`,
      sortOrder: i,
      isColor: i % 2 === 0,
    })),
  );
  await database.upsertAll(
    productBrandDrift,
    Array.from({ length: BRAND_COUNT }, (_, i) => ({ id: i + 1, name: `Brand ${i + 1}` })),
  );
  await database.upsertAll(productDrift, productRows());
  return database;
}

/**
 * Median time from issuing a favourite toggle until every watch has run again: emitted, when
 * the toggle changed its rows, or found them unchanged. The watches whose rows hold the toggled
 * product must have emitted by then.
 */
async function benchmarkReemission(database: AppDriftDatabase, watchSet: WatchSet): Promise<number[]> {
  const watches = watchSet(database);
  if (watches.length !== WATCH_COUNT) throw new Error(`expected ${WATCH_COUNT} watches`);
  // One counter per watch, raised by its subscriber, so that a round can compare counts before and
  // after the write.
  const emissions = watches.map(() => 0);
  const subscriptions = watches.map((watch, index) =>
    watch.subscribe(() => {
      emissions[index] = (emissions[index] ?? 0) + 1;
    }),
  );
  await withinTimeLimit(database.whenLiveQueriesIdle());
  // Exactly one emission each is the starting point; a missing or extra one would mean the watches
  // had not settled before timing began.
  if (emissions.some((count) => count !== 1)) throw new Error('a watch did not give its first rows');

  const times: number[] = [];
  for (let round = 0; round < REEMIT_ROUNDS; round += 1) {
    // A copy is needed because the subscribers change the array in place.
    const before = [...emissions];
    const start = performance.now();
    // The airtable id belongs to product 1. Even rounds set the flag and odd rounds clear it, so
    // that each write changes the row and does not leave the watches with nothing to emit.
    await database
      .update(productDrift)
      .set({ isFavorite: round % 2 === 0 })
      .where(eq(productDrift.airtableId, 'recProduct1'));
    await withinTimeLimit(database.whenLiveQueriesIdle());
    times.push(performance.now() - start);
    // Catches a wait that ended before the queries had run again, which would otherwise be
    // recorded as a very short time. The check comes after the clock has been read.
    if (emissions[0] === before[0]) throw new Error('the watch of the toggled product did not emit');
  }
  // Otherwise these watches would run again during the next set's rounds on the same database and
  // add to its times.
  for (const subscription of subscriptions) subscription.unsubscribe();
  return times;
}

// A watch that never emits would otherwise leave the process to exit quietly, its files behind.
async function withinTimeLimit(waiting: Promise<unknown>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  // The executor runs at once, so timer is assigned before the race begins. This promise can only
  // reject, so a normal result always comes from waiting.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the watches did not run within 10 s')), 10_000);
  });
  try {
    await Promise.race([waiting, limit]);
  } finally {
    // A timer left pending would keep the process alive for up to ten seconds after the work is
    // done.
    clearTimeout(timer);
  }
}

function describeTimes(times: readonly number[]): string {
  return `median ${median(times).toFixed(2)}, min ${Math.min(...times).toFixed(2)}, max ${Math.max(...times).toFixed(2)}`;
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'quib-bench-'));
  try {
    const ratio = await benchmarkBulkLoad(directory);
    const database = await seededDatabase(join(directory, 'watched.sqlite'));
    const screen = await benchmarkReemission(database, screenWatches);
    const point = await benchmarkReemission(database, pointWatches);
    // Closed before the results are printed and before the directory holding its file is removed.
    await database.close();
    console.log(
      `write to re-emission of ${WATCH_COUNT} watches over ${PRODUCT_COUNT} products, from issuing the write, ms`,
    );
    console.log(
      `  screen watches (two 400-row category grids, favourites, newest four, ...): ${describeTimes(screen)}`,
    );
    console.log(`  single-row watches by primary key: ${describeTimes(point)}`);
    console.log(`bulk-load-ratio ${ratio.toFixed(2)}`);
    console.log(`reemit-ms-median ${median(point).toFixed(2)}`);
    console.log(`screen-reemit-ms-median ${median(screen).toFixed(2)}`);
  } finally {
    // Runs after a failure as well, so the temporary files go either way.
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of calling process.exit lets Node finish writing the error
  // before it ends.
  process.exitCode = 1;
});
