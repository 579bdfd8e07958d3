/*
 * Exercises `AppDriftDatabase` on real SQLite files in a temporary directory: opening and
 * upgrading, transactions, live queries and bulk upserts. Tests open new paths through
 * `openDatabase`, which keeps every object so that it is closed after the test, while separate
 * better-sqlite3 handles prepare and inspect the files from outside. Live-query tests record a
 * stream and wait for its nth value. To show that a write caused no emission they add a sentinel
 * write, whose result must then be the next value. Live-query errors collect in `liveErrors`,
 * which starts empty for each test.
 */
import Database from 'better-sqlite3';
import { asc, eq, sql } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { map, type Observable } from 'rxjs';

import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';

import {
  AppDriftDatabase,
  TransactionStatementError,
  type AppDriftDatabaseOptions,
  type DatabaseTransaction,
} from './app_drift_database';
import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import type { SchemaDefinition } from './connection/schema_definition';
import type { SqlConnection } from './connection/sql_connection';
import { NestedTransactionError, TransactionEndedError } from './connection/transaction_scope';
import { LiveQueryError } from './live/live_query_error';
import { rowsPerStatementOf } from './bulk/upsert_all';
import { upgradeSchema } from './migrations/upgrade';
import { TABLE_DDL, VIEW_DDL } from './schema/ddl';
import { QUERY_INDEXES } from './schema/query_indexes';
import { productBrandDrift } from './schema/tables/brands';
import { productCategoryDrift } from './schema/tables/categories';
import { productDrift } from './schema/tables/products';
import { swatchDrift } from './schema/tables/swatches';
import { productView } from './schema/views/product_view';

// A two-table schema with a view, for the behaviour that does not depend on the real tables.
const items = sqliteTable('items', { id: integer('id').primaryKey(), name: text('name').notNull() });
const others = sqliteTable('others', { id: integer('id').primaryKey() });
/**
 * The statements are written by hand and have to match `items` and `others` above, because Drizzle
 * builds its queries from those objects while the file is created from this text. The view has no
 * Drizzle object; a test looks for its name in the file.
 */
const TINY_SCHEMA: SchemaDefinition = {
  version: 12,
  tables: [
    {
      name: 'items',
      statements: ['CREATE TABLE IF NOT EXISTS "items" ("id" INTEGER NOT NULL PRIMARY KEY, "name" TEXT NOT NULL)'],
    },
    { name: 'others', statements: ['CREATE TABLE IF NOT EXISTS "others" ("id" INTEGER NOT NULL PRIMARY KEY)'] },
  ],
  views: [{ name: 'item_view', sql: 'CREATE VIEW IF NOT EXISTS "item_view" AS SELECT "id", "name" FROM "items"' }],
};

/**
 * A row that satisfies the table for any id. The overrides are spread last and win, an explicit
 * `null` included. Products point to category 1 and brand 1 unless told otherwise, so one seeded
 * row in each of those tables is enough for the product view.
 */
function product(
  id: number,
  overrides: Partial<typeof productDrift.$inferInsert> = {},
): typeof productDrift.$inferInsert {
  return {
    id,
    airtableId: `rec${id}`,
    name: `Product ${id}`,
    categoryId: 1,
    brandId: 1,
    description: 'A product',
    imageFull: `https://img.test/${id}.png`,
    ...overrides,
  };
}

/** The values a stream emitted so far, and ways to wait for one of them. */
function record<T>(stream: Observable<T>): {
  readonly values: T[];
  /**
   * Counted from 1: `nth(3)` is the third emission. It resolves at once when that emission has
   * already happened, and stays pending if the stream ends before it.
   */
  nth(count: number): Promise<T>;
  /**
   * Looks through the past values first, so it may return an emission from before the call. The
   * predicate must not match an older value the test has no interest in.
   */
  until(predicate: (value: T) => boolean): Promise<T>;
  unsubscribe(): void;
  /**
   * Functions rather than plain values, so the caller reads the state at the time of the call.
   * `values` needs none, being the same array the recorder goes on filling.
   */
  readonly ended: () => boolean;
  /** The error the stream ended with, if it did. */
  readonly error: () => unknown;
} {
  const values: T[] = [];
  let error: unknown;
  const waiting: { predicate: (value: T, index: number) => boolean; resolve: (value: T) => void }[] = [];
  let ended = false;
  const wait = (predicate: (value: T, index: number) => boolean): Promise<T> => {
    // The history has to be searched before the wait is queued, since the queue is only looked at
    // when a new value arrives.
    const found = values.find(predicate);
    if (found !== undefined) return Promise.resolve(found);
    return new Promise((resolve) => waiting.push({ predicate, resolve }));
  };
  const subscription = stream.subscribe({
    next(value) {
      values.push(value);
      // The value is stored before the waiters are asked, so its index is `length - 1`: the third
      // emission has index 2, which is what `nth(3)` looks for. Waiters stay in the list after a
      // match, which is harmless because a promise settles only once.
      for (const waiter of waiting.filter((w) => w.predicate(value, values.length - 1))) waiter.resolve(value);
    },
    error: (failure: unknown) => {
      ended = true;
      error = failure;
    },
    complete: () => (ended = true),
  });
  return {
    values,
    nth: (count) => wait((_value, index) => index === count - 1),
    until: (predicate) => wait(predicate),
    unsubscribe: () => subscription.unsubscribe(),
    ended: () => ended,
    error: () => error,
  };
}

/**
 * Reads the version and the schema through a handle of its own, so a test sees what is in the file
 * rather than what the database object reports.
 */
function readFile(path: string): { userVersion: number; entries: { type: string; name: string; sql: string }[] } {
  const file = new Database(path, { readonly: true });
  try {
    const userVersion = file.pragma('user_version', { simple: true }) as number;
    // Ordering by rowid lists the entries in the order they were created, which lets a test check
    // that tables come before views and follow the DDL lists.
    const entries = file
      .prepare("SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'view') ORDER BY rowid")
      .all() as { type: string; name: string; sql: string }[];
    // SQLite adds `sqlite_sequence` by itself for AUTOINCREMENT tables. It is no part of the
    // schema and would upset the counts.
    return { userVersion, entries: entries.filter((entry) => entry.name !== 'sqlite_sequence') };
  } finally {
    file.close();
  }
}

/**
 * Changes a file behind the back of the database under test, and creates it when missing. `exec`
 * accepts several statements in one string, so a table and its `user_version` can be set together.
 */
function prepareFile(path: string, statements: string): void {
  const file = new Database(path);
  file.exec(statements);
  file.close();
}

/** A connection that counts the CREATE statements it runs. */
function countingCreates(connection: SqlConnection, counter: { creates: number }): SqlConnection {
  return {
    exec(statement) {
      // Only statements sent through `exec` are counted; the other methods pass straight on. The
      // pattern allows leading white space and either case.
      if (/^\s*CREATE\b/i.test(statement)) counter.creates += 1;
      return connection.exec(statement);
    },
    run: (statement, params) => connection.run(statement, params),
    runMany: (statement, paramLists) => connection.runMany(statement, paramLists),
    all: (statement, params) => connection.all(statement, params),
    values: (statement, params) => connection.values(statement, params),
    close: () => connection.close(),
  };
}

describe('AppDriftDatabase', () => {
  const directory = makeTemporaryDirectory();
  const opened: AppDriftDatabase[] = [];
  let fileCount = 0;
  let liveErrors: LiveQueryError[] = [];

  function newPath(): string {
    fileCount += 1;
    // The counter runs on through the whole suite, so no test gets the file of another.
    return directory.path(`database_${fileCount}.sqlite`);
  }

  // The caller's options are spread last and replace the defaults, the connection included. The
  // error callback looks up `liveErrors` when it is called, so an error lands in the array of the
  // current test even though `beforeEach` puts a new one there.
  function openDatabase(path: string, options: Partial<AppDriftDatabaseOptions> = {}): AppDriftDatabase {
    const database = new AppDriftDatabase({
      openConnection: () => openBetterSqliteConnection(path),
      log: () => undefined,
      onLiveQueryError: (error) => liveErrors.push(error),
      ...options,
    });
    opened.push(database);
    return database;
  }

  beforeEach(() => {
    liveErrors = [];
  });

  afterEach(async () => {
    // `splice(0)` returns all the databases and empties the list in one step. Some were already
    // closed by their test and some failed to open, so `close` has to cope with both.
    for (const database of opened.splice(0)) await database.close();
  });

  afterAll(() => {
    directory.remove();
  });

  describe('opening', () => {
    it('creates the 19 tables, then the 4 views, on a new file and stamps version 12', async () => {
      const path = newPath();
      const database = openDatabase(path);

      // Once this statement has answered, the opening and the creation of the schema are complete
      // and the file can be inspected.
      await database.select().from(productDrift);
      await database.close();

      const file = readFile(path);
      expect(file.userVersion).toBe(12);
      expect(file.entries.filter((e) => e.type === 'table').map((e) => e.name)).toEqual(TABLE_DDL.map((t) => t.name));
      expect(file.entries.filter((e) => e.type === 'view').map((e) => e.name)).toEqual(VIEW_DDL.map((v) => v.name));
      // 19 tables and 4 views. The total also shows that nothing of either kind was created beyond
      // the two lists.
      expect(file.entries).toHaveLength(23);
    });

    it('creates the query indexes on every open, also on a file that lost one', async () => {
      const indexNames = (path: string): string[] => {
        const file = new Database(path, { readonly: true });
        try {
          return (
            file
              .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name")
              .all() as {
              name: string;
            }[]
          ).map((row) => row.name);
        } finally {
          file.close();
        }
      };
      const path = newPath();
      const first = openDatabase(path);
      await first.select().from(productDrift);
      await first.close();
      const created = indexNames(path);
      // The stored version stays at 12, so no upgrade is due on the next open. The index can come
      // back only if opening creates indexes regardless of the version.
      prepareFile(path, `DROP INDEX "${QUERY_INDEXES[0]?.name ?? ''}"`);

      const second = openDatabase(path);
      await second.select().from(productDrift);
      await second.close();

      expect(created).toEqual(QUERY_INDEXES.map((index) => index.name).sort());
      expect(indexNames(path)).toEqual(created);
    });

    it('rebuilds the indexes of a table replaced in a transaction, announcing only its rows', async () => {
      const path = newPath();
      const database = openDatabase(path);
      await database.insert(productDrift).values([product(1), product(2)]);
      // Watches a table the transaction does not touch. Its count of one emission at the end shows
      // that rebuilding the product indexes was not passed on as a change of the brands.
      const watched = record(database.watch((d) => d.select({ id: productBrandDrift.id }).from(productBrandDrift)));
      await watched.nth(1);

      await database.transaction((tx) =>
        tx.rebuildingIndexes(productDrift, async () => {
          await tx.delete(productDrift);
          await tx.upsertAll(productDrift, [product(3, { categoryId: 7 })]);
        }),
      );
      // Without this wait the emissions could be counted before a late run had delivered.
      await database.whenLiveQueriesIdle();
      const rows = await database
        .select({ id: productDrift.id })
        .from(productDrift)
        .where(eq(productDrift.categoryId, 7));
      // The right rows would be found without an index too. The query plan names the index SQLite
      // picks, which proves that it exists again and is used.
      const plan = await database.drizzle.values(
        sql`EXPLAIN QUERY PLAN SELECT "id" FROM "products" WHERE "category_id" = 7`,
      );
      watched.unsubscribe();

      expect(rows).toEqual([{ id: 3 }]);
      expect(plan.flat().join()).toContain('products_by_category');
      expect(watched.values).toHaveLength(1);
    });

    it('restores a tampered view of a file at version 12 and changes nothing else', async () => {
      const path = newPath();
      const first = openDatabase(path);
      await first.insert(productCategoryDrift).values({ id: 1, name: 'Lips', sortOrder: 1, isColor: true });
      await first.insert(productBrandDrift).values({ id: 1, name: 'Brand' });
      await first.insert(productDrift).values(product(1));
      await first.close();
      // The replacement has the same name but only the column `id`, and the version stays at 12.
      // The view therefore has to be repaired by the opening itself, not by an upgrade.
      prepareFile(path, 'DROP VIEW "product_view"; CREATE VIEW "product_view" AS SELECT 1 AS "id"');
      const upgrades: number[] = [];

      // Records the version it was called from in place of upgrading. `void` drops the number
      // returned by `push`, so the promise carries no value.
      const second = openDatabase(path, { upgradeSchema: (_c, from) => Promise.resolve(void upgrades.push(from)) });
      // `brandName` does not exist in the tampered view, so this query works only after the real
      // one is back.
      const rows = await second.select({ id: productView.id, brandName: productView.brandName }).from(productView);
      await second.close();

      expect(rows).toEqual([{ id: 1, brandName: 'Brand' }]);
      expect(upgrades).toEqual([]);
      const file = readFile(path);
      expect(file.userVersion).toBe(12);
      // SQLite stores the statement without its IF NOT EXISTS, so the same words are cut from the
      // DDL text before comparing.
      expect(file.entries.find((e) => e.name === 'product_view')?.sql).toBe(
        VIEW_DDL.find((v) => v.name === 'product_view')?.sql.replace('CREATE VIEW IF NOT EXISTS', 'CREATE VIEW'),
      );
    });

    // An upgrade runs only when the stored number is below 12, which includes -1. A file at 13 is
    // not upgraded, yet it is stamped back to 12, so the stamp is written even when no upgrade
    // ran.
    it.each([
      { stored: 5, upgrades: [[5, 12]] },
      { stored: -1, upgrades: [[-1, 12]] },
      { stored: 13, upgrades: [] },
      { stored: 12, upgrades: [] },
    ])('a file stored at $stored is upgraded from $upgrades and ends at 12 with its view', async (row) => {
      const path = newPath();
      prepareFile(
        path,
        `CREATE TABLE "items" ("id" INTEGER PRIMARY KEY, "name" TEXT NOT NULL); PRAGMA user_version = ${row.stored}`,
      );
      const upgrades: number[][] = [];
      const database = openDatabase(path, {
        schema: TINY_SCHEMA,
        upgradeSchema: (_connection, from, to) => Promise.resolve(void upgrades.push([from, to])),
      });

      await database.select().from(items);
      await database.close();

      expect(upgrades).toEqual(row.upgrades);
      const file = readFile(path);
      expect(file.userVersion).toBe(12);
      expect(file.entries.map((e) => e.name)).toContain('item_view');
    });

    it('opens and migrates once for statements issued before the opening finished', async () => {
      const path = newPath();
      const counter = { creates: 0 };
      let opens = 0;
      const database = openDatabase(path, {
        schema: TINY_SCHEMA,
        // The count sits in the factory, so it grows with each connection asked for. The wrapper
        // counts the schema statements of that connection.
        openConnection: async () => {
          opens += 1;
          return countingCreates(await openBetterSqliteConnection(path), counter);
        },
      });

      // Both statements are sent before either is awaited, so the second one arrives while the
      // first is still waiting for the database to open.
      const [first, second] = await Promise.all([database.select().from(items), database.select().from(others)]);

      expect([first, second]).toEqual([[], []]);
      expect(opens).toBe(1);
      // Two tables, and the view twice: created with the schema and refreshed before use.
      expect(counter.creates).toBe(4);
    });

    it.each([
      { name: 'the connection cannot be opened', failAt: 'connection' as const },
      { name: 'the upgrade fails', failAt: 'upgrade' as const },
    ])('when $name, every statement fails with that error and a new object tries again', async ({ failAt }) => {
      const path = newPath();
      prepareFile(
        path,
        'CREATE TABLE "items" ("id" INTEGER PRIMARY KEY, "name" TEXT NOT NULL); PRAGMA user_version = 7',
      );
      // One error object for every case, so the assertions can check that the very same failure
      // comes through and not merely a similar message.
      const failure = new Error('disk I/O error');
      let attempts = 0;
      const options: Partial<AppDriftDatabaseOptions> = {
        schema: TINY_SCHEMA,
        openConnection: () => {
          attempts += 1;
          // Only the first attempt fails. The second database is built from the same options and
          // shares the counter, so it opens normally.
          return failAt === 'connection' && attempts === 1 ? Promise.reject(failure) : openBetterSqliteConnection(path);
        },
        // `attempts` has already been raised by `openConnection` when the upgrade starts, so 1
        // means the first opening here too. The file is prepared at version 7 so that an upgrade
        // is due at all.
        upgradeSchema: () => (failAt === 'upgrade' && attempts === 1 ? Promise.reject(failure) : Promise.resolve()),
      };
      const failing = openDatabase(path, options);
      const watched = record(failing.watch((d) => d.select().from(items)));

      // Drizzle wraps a failed statement's error with the statement text; the cause is the failure.
      await expect(failing.select().from(items)).rejects.toHaveProperty('cause', failure);
      await expect(failing.insert(items).values({ id: 1, name: 'a' })).rejects.toHaveProperty('cause', failure);
      // Here the error arrives bare: the opening fails before the callback can run a statement, so
      // there is no Drizzle wrapper around it.
      await expect(failing.transaction((tx) => tx.select().from(items))).rejects.toBe(failure);
      // A watch, two statements and a transaction led to one attempt. The object remembers a
      // failed opening and does not try again, which is why a retry needs a new object.
      expect(attempts).toBe(1);
      // No write can follow, so the watch does not wait for one: it ends, its subscriber told why.
      expect(watched.values).toEqual([]);
      expect(watched.ended()).toBe(true);
      expect(watched.error()).toBeInstanceOf(LiveQueryError);
      expect(watched.error()).toMatchObject({ kind: 'open', cause: failure });
      // An opening failure goes to the subscriber, so it is not sent to the shared error callback
      // as well.
      expect(liveErrors).toEqual([]);
      watched.unsubscribe();

      const retried = openDatabase(path, options);
      await retried.insert(items).values({ id: 1, name: 'a' });
      expect(await retried.select().from(items)).toEqual([{ id: 1, name: 'a' }]);
      expect(attempts).toBe(2);
    });

    it("fails a file with a negative version with the upgrade's unknown-migration error", async () => {
      const path = newPath();
      prepareFile(path, 'PRAGMA user_version = -1');
      const database = openDatabase(path, { upgradeSchema });

      // An empty transaction is enough to make the opening failure visible, and gives it
      // unwrapped. The two handlers turn the outcome into a value: `undefined` on success, the
      // error otherwise.
      const failure = await database
        .transaction(() => Promise.resolve())
        .then(
          () => undefined,
          (error: unknown) => error,
        );
      expect(failure).toEqual(new RangeError('Unknown migration from -1'));
      await expect(database.select().from(productDrift)).rejects.toHaveProperty('cause', failure);
      // The version is stamped only after a successful upgrade, so a failed one leaves the file as
      // it was found.
      expect(readFile(path).userVersion).toBe(-1);
    });
  });

  describe('transactions', () => {
    it("keeps a concurrent caller's statements out of an open transaction", async () => {
      const database = openDatabase(newPath(), { schema: TINY_SCHEMA });
      // Two promises steer the order. `entered` tells the test that the first insert is done, and
      // `gate` keeps the transaction open until `release` is called. In between, the outside
      // statements are sent.
      let release = (): void => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      let entered = (): void => undefined;
      const inside = new Promise<void>((resolve) => (entered = resolve));

      const transaction = database.transaction(async (tx) => {
        await tx.insert(items).values({ id: 1, name: 'inside' });
        entered();
        await gate;
        await tx.insert(items).values({ id: 2, name: 'inside' });
        throw new Error('abort');
      });
      await inside;
      // Drizzle builders run when awaited; `run` and `all` send the statements now.
      const concurrentWrite = database.insert(items).values({ id: 3, name: 'outside' }).run();
      // Sent after the outside write, and expected to see row 3 but neither row 1 nor row 2, which
      // were rolled back.
      const concurrentRead = database.select().from(items).orderBy(asc(items.id)).all();
      release();

      await expect(transaction).rejects.toThrow('abort');
      await concurrentWrite;
      // Had the outside write run inside the transaction, the rollback would have taken it too.
      expect(await concurrentRead).toEqual([{ id: 3, name: 'outside' }]);
    });

    it('commits what the callback wrote and returns its value', async () => {
      const database = openDatabase(newPath(), { schema: TINY_SCHEMA });

      const value = await database.transaction(async (tx) => {
        await tx.insert(items).values([
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
        ]);
        await tx.update(items).set({ name: 'B' }).where(eq(items.id, 2));
        // Returning the builder from an async function awaits it, so the query runs inside the
        // transaction and sees the writes that are not committed yet.
        return tx.select().from(items).orderBy(asc(items.id));
      });

      expect(value).toEqual([
        { id: 1, name: 'a' },
        { id: 2, name: 'B' },
      ]);
      expect(await database.select().from(items).orderBy(asc(items.id))).toEqual(value);
    });

    // The same statement is refused in both places but with a different error class, so a caller
    // can tell a nested transaction from one started outside the transaction method.
    it.each([
      { name: 'BEGIN outside a transaction', error: TransactionStatementError, inTransaction: false },
      { name: 'BEGIN inside a transaction', error: NestedTransactionError, inTransaction: true },
    ])('refuses $name sent as a statement', async ({ error, inTransaction }) => {
      const database = openDatabase(newPath(), { schema: TINY_SCHEMA });

      const attempt = inTransaction
        ? database.transaction((tx) => tx.run(sql`BEGIN`))
        : database.drizzle.run(sql`BEGIN`);

      await expect(attempt).rejects.toHaveProperty('cause', expect.any(error));
      // The queue is not left inside an open transaction.
      await database.insert(items).values({ id: 1, name: 'a' });
      await expect(database.transaction((tx) => tx.select().from(items))).resolves.toHaveLength(1);
    });

    it('refuses a statement on a transaction that has ended', async () => {
      const database = openDatabase(newPath(), { schema: TINY_SCHEMA });
      let kept: DatabaseTransaction | undefined;

      await database.transaction((tx) => {
        kept = tx;
        return Promise.resolve();
      });

      // The handle is carried out of its callback on purpose. It must stop working at the commit,
      // or late statements would run outside the transaction they were written for.
      await expect(kept?.select().from(items)).rejects.toHaveProperty('cause', expect.any(TransactionEndedError));
    });

    it('applies a batch outside a transaction together or not at all', async () => {
      const database = openDatabase(newPath(), { schema: TINY_SCHEMA });
      await database.insert(items).values({ id: 1, name: 'a' });

      // The builders are not awaited, so nothing runs before the batch does. The second insert
      // collides with the stored id 1, and the valid first insert of id 2 has to be undone with
      // it.
      const batch = database.batch([
        database.insert(items).values({ id: 2, name: 'b' }),
        database.insert(items).values({ id: 1, name: 'duplicate' }),
      ]);

      await expect(batch).rejects.toThrow(/UNIQUE/);
      expect(await database.select().from(items)).toEqual([{ id: 1, name: 'a' }]);
    });
  });

  describe('live queries', () => {
    // Uses the real schema, with one category and one brand that product 1 refers to, so the
    // product view has a complete row as well.
    const seeded = async (): Promise<AppDriftDatabase> => {
      const database = openDatabase(newPath());
      await database.insert(productCategoryDrift).values({ id: 1, name: 'Lips', sortOrder: 1, isColor: true });
      await database.insert(productBrandDrift).values({ id: 1, name: 'Brand' });
      await database.insert(productDrift).values(product(1, { isFavorite: true }));
      return database;
    };
    // Ordered by id, because the tests compare lists by position.
    const watchProducts = (database: AppDriftDatabase): Observable<{ id: number; name: string }[]> =>
      database.watch((d) =>
        d.select({ id: productDrift.id, name: productDrift.name }).from(productDrift).orderBy(asc(productDrift.id)),
      );
    // A last write the watch must see; any extra emission caused earlier would come before it.
    const sentinel = (database: AppDriftDatabase): Promise<unknown> =>
      database.insert(productDrift).values(product(99, { name: 'sentinel' }));

    // `after` holds the product names of the second emission in id order. For the batch, product 1
    // is renamed and product 2 added, which gives 'batched' and 'Product 2'.
    it.each<{ name: string; write: (database: AppDriftDatabase) => Promise<unknown>; after: string[] }>([
      {
        name: 'an upsert',
        write: (db) =>
          db
            .insert(productDrift)
            .values(product(1, { name: 'renamed' }))
            .onConflictDoUpdate({ target: productDrift.id, set: { name: 'renamed' } }),
        after: ['renamed'],
      },
      {
        name: 'an update',
        write: (db) => db.update(productDrift).set({ name: 'updated' }).where(eq(productDrift.id, 1)),
        after: ['updated'],
      },
      { name: 'a delete of all rows', write: (db) => db.delete(productDrift), after: [] },
      {
        name: 'a batch',
        write: (db) =>
          db.batch([
            db.insert(productDrift).values(product(2)),
            db.update(productDrift).set({ name: 'batched' }).where(eq(productDrift.id, 1)),
          ]),
        after: ['batched', 'Product 2'],
      },
      {
        name: 'a transaction of several writes',
        // The table is empty for a moment in the middle of this transaction. Subscribers must not
        // see that state, only the one after the commit.
        write: (db) =>
          db.transaction(async (tx) => {
            await tx.delete(productDrift);
            await tx.insert(productDrift).values(product(3));
            await tx.update(productDrift).set({ name: 'replaced' }).where(eq(productDrift.id, 3));
          }),
        after: ['replaced'],
      },
      {
        name: 'a bulk upsert',
        write: (db) => db.upsertAll(productDrift, [product(1, { name: 'bulk' }), product(4)]),
        after: ['bulk', 'Product 4'],
      },
    ])('emits once after $name', async ({ write, after }) => {
      const database = await seeded();
      const watched = record(watchProducts(database));
      await watched.nth(1);

      await write(database);
      const changed = await watched.nth(2);
      await sentinel(database);
      await watched.nth(3);
      watched.unsubscribe();

      expect(watched.values[0]?.map((p) => p.name)).toEqual(['Product 1']);
      expect(changed.map((p) => p.name)).toEqual(after);
      // The first read, the write under test and the sentinel make three. A write announced in
      // several steps would add to them.
      expect(watched.values).toHaveLength(3);
    });

    it.each<{ name: string; write: (database: AppDriftDatabase) => Promise<unknown> }>([
      {
        name: 'a write to another table',
        write: (db) => db.insert(productBrandDrift).values({ id: 2, name: 'Other' }),
      },
      {
        name: 'a rolled-back transaction',
        // The error is caught here so that the test can go on to the sentinel. The delete has run
        // by then, but its rollback restores product 1.
        write: (db) =>
          db
            .transaction(async (tx) => {
              await tx.delete(productDrift);
              throw new Error('abort');
            })
            .catch(() => undefined),
      },
      {
        name: 'a failed write',
        // Product 1 is already stored, so the primary key refuses this insert.
        write: (db) =>
          db
            .insert(productDrift)
            .values(product(1))
            .catch(() => undefined),
      },
    ])('does not emit after $name', async ({ write }) => {
      const database = await seeded();
      const watched = record(watchProducts(database));
      await watched.nth(1);

      await write(database);
      await sentinel(database);
      await watched.nth(2);
      watched.unsubscribe();

      // The second value already contains the sentinel, so the write before it caused no emission
      // of its own.
      expect(watched.values.map((rows) => rows.map((p) => p.id))).toEqual([[1], [1, 99]]);
    });

    // The view is built from products, categories and brands, so a write to any of the three must
    // reach a watch that names only the view. Swatches are not part of it and must stay silent.
    it.each([
      { table: 'products', write: (db: AppDriftDatabase) => db.update(productDrift).set({ name: 'x' }), emits: true },
      {
        table: 'categories',
        write: (db: AppDriftDatabase) => db.update(productCategoryDrift).set({ name: 'x' }),
        emits: true,
      },
      {
        table: 'brands',
        write: (db: AppDriftDatabase) => db.update(productBrandDrift).set({ name: 'x' }),
        emits: true,
      },
      {
        table: 'swatches',
        write: (db: AppDriftDatabase) =>
          db.insert(swatchDrift).values({ id: 1, productId: 1, sortOrder: 1, imageUrlFull: 'https://img.test/s.png' }),
        emits: false,
      },
    ])('a watch of product_view emits after a write to $table: $emits', async ({ write, emits }) => {
      const database = await seeded();
      const watched = record(
        database.watch((d) =>
          d
            .select({ name: productView.name, category: productView.categoryName, brand: productView.brandName })
            .from(productView),
        ),
      );
      await watched.nth(1);

      await write(database);
      await sentinel(database);
      // The sentinel always adds one emission to the first. The write under test accounts for the
      // third when its table belongs to the view.
      await watched.nth(emits ? 3 : 2);
      watched.unsubscribe();

      expect(watched.values).toHaveLength(emits ? 3 : 2);
    });

    it('never emits after unsubscribing, also when a run is in flight', async () => {
      const database = await seeded();
      const unsubscribedEarly = record(watchProducts(database));
      // Unsubscribed in the same turn it was subscribed, before the first run could deliver
      // anything.
      unsubscribedEarly.unsubscribe();
      const unsubscribedLater = record(watchProducts(database));
      // The control: once this watch has shown the sentinel, the other two had the same chance to
      // emit, and their silence means something.
      const staying = record(watchProducts(database));
      await unsubscribedLater.nth(1);
      await staying.nth(1);

      unsubscribedLater.unsubscribe();
      await sentinel(database);
      await staying.nth(2);
      staying.unsubscribe();

      expect(unsubscribedEarly.values).toHaveLength(0);
      expect(unsubscribedLater.values).toHaveLength(1);
    });

    it('coalesces a burst of writes into one more run while a run is waiting', async () => {
      const database = await seeded();
      const watched = record(watchProducts(database));
      await watched.nth(1);

      // The five inserts are all sent before any is awaited, so several of them finish while a run
      // of the watch is still waiting its turn.
      await Promise.all([2, 3, 4, 5, 6].map((id) => database.insert(productDrift).values(product(id))));
      await watched.until((rows) => rows.some((p) => p.id === 6));
      await sentinel(database);
      const last = await watched.until((rows) => rows.some((p) => p.id === 99));
      watched.unsubscribe();

      expect(last.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 99]);
      // The first run, one for the first write of the burst, one for the rest, one for the sentinel;
      // a run per write would make seven.
      expect(watched.values.length).toBeLessThanOrEqual(4);
    });

    // `fix` mends the data so that the next run succeeds. `then` is the first value the stream
    // ever gives, since a failed run emits nothing.
    it.each<{
      name: string;
      watch: (db: AppDriftDatabase) => Observable<unknown>;
      fix: (db: AppDriftDatabase) => Promise<unknown>;
      kind: LiveQueryError['kind'];
      then: unknown;
    }>([
      {
        name: 'a single-row watch without its row',
        watch: (db) =>
          db.watchSingle(
            (d) => d.select().from(productDrift).where(eq(productDrift.id, 5)),
            (row) => row.name,
          ),
        // The watch needs exactly one row with id 5 and starts with none. The insert makes the
        // count right, which alone lets the watch go on.
        fix: (db) => db.insert(productDrift).values(product(5)),
        kind: 'rowCount',
        then: 'Product 5',
      },
      {
        name: 'a single-or-none watch with two rows',
        watch: (db) =>
          db.watchSingleOrNull(
            (d) => d.select({ id: productDrift.id }).from(productDrift).where(eq(productDrift.airtableId, 'rec1')),
            (row) => row.id,
          ),
        // Products 1 and 2 both carry 'rec1', one row too many for this watch. Changing the id of
        // product 1 leaves product 2 as the single match, hence the value 2.
        fix: (db) => db.update(productDrift).set({ airtableId: 'other' }).where(eq(productDrift.id, 1)),
        kind: 'rowCount',
        then: 2,
      },
      {
        name: 'a conversion that throws',
        watch: (db) =>
          db.watch(
            (d) => d.select({ name: productDrift.name }).from(productDrift),
            (rows) =>
              rows.map((row) => {
                // Only this name throws, but the whole run fails with it, because a plain `watch`
                // converts the list in one call.
                if (row.name === 'Product 1') throw new TypeError('name is not allowed');
                return row.name;
              }),
          ),
        fix: (db) => db.update(productDrift).set({ name: 'fine' }).where(eq(productDrift.id, 1)),
        kind: 'convert',
        then: ['fine', 'fine'],
      },
    ])('after $name fails a run, the watch goes on and emits once the data allows', async (row) => {
      const database = await seeded();
      // Gives the single-or-none case its second row with 'rec1'. The other cases do not depend on
      // the shared id.
      await database.insert(productDrift).values(product(2, { airtableId: 'rec1', name: 'fine' }));
      const watched = record(row.watch(database));
      // The watch must have run once on the bad data before it is mended, or there would be no
      // error to report. The two plain reads leave it time for that.
      await database.select().from(productDrift);
      await database.select().from(productDrift);

      await row.fix(database);
      const value = await watched.nth(1);
      watched.unsubscribe();

      expect(value).toEqual(row.then);
      expect(watched.ended()).toBe(false);
      // One failed run makes one report, and the successful run after it adds none.
      expect(liveErrors.map((e) => e.kind)).toEqual([row.kind]);
      expect(liveErrors[0]).toBeInstanceOf(LiveQueryError);
    });

    it.each<{ name: string; write: (database: AppDriftDatabase) => Promise<unknown> }>([
      {
        name: 'writes a value the row already holds',
        // SQLite still counts this as an updated row. The watch stays quiet because the rows it
        // reads are equal to those it emitted last.
        write: (db) => db.update(productDrift).set({ name: 'Product 1' }).where(eq(productDrift.id, 1)),
      },
      {
        name: 'changes a column the watch does not read',
        write: (db) => db.update(productDrift).set({ description: 'changed' }).where(eq(productDrift.id, 1)),
      },
      {
        name: 'adds and removes a row in one transaction',
        // The commit touches the products table but leaves the same rows behind, so there is
        // nothing new to show.
        write: (db) =>
          db.transaction(async (tx) => {
            await tx.insert(productDrift).values(product(5));
            await tx.delete(productDrift).where(eq(productDrift.id, 5));
          }),
      },
    ])('emits nothing after a write that $name', async ({ write }) => {
      const database = await seeded();
      const watched = record(watchProducts(database));
      await watched.nth(1);

      await write(database);
      await database.whenLiveQueriesIdle();
      // Counted once the runs have settled and before the sentinel is written, so an emission
      // caused by the write would already be included.
      const afterWrite = watched.values.length;
      await sentinel(database);
      await watched.nth(2);
      watched.unsubscribe();

      expect(afterWrite).toBe(1);
    });

    it('converts only the rows that changed and keeps the values of the others', async () => {
      const database = await seeded();
      // Ids 2 to 400, which together with the seeded product 1 make 400 rows. Position 199 in the
      // ordered list is therefore id 200.
      await database.upsertAll(
        productDrift,
        Array.from({ length: 399 }, (_, i) => product(i + 2)),
      );
      // Logs each call of the converter. It is emptied through `length` after the first run,
      // because the converter holds on to this same array.
      const converted: number[] = [];
      const each = record(
        database.watchEach(
          (d) => d.select().from(productDrift).orderBy(asc(productDrift.id)),
          (row) => {
            converted.push(row.id);
            return { id: row.id, name: row.name };
          },
        ),
      );
      const plain = record(database.watch((d) => d.select().from(productDrift).orderBy(asc(productDrift.id))));
      const [before, plainBefore] = [await each.nth(1), await plain.nth(1)];
      converted.length = 0;

      await database.update(productDrift).set({ name: 'renamed' }).where(eq(productDrift.id, 200));
      const [after, plainAfter] = [await each.nth(2), await plain.nth(2)];
      each.unsubscribe();
      plain.unsubscribe();

      expect(converted).toEqual([200]);
      expect(after[199]).toEqual({ id: 200, name: 'renamed' });
      // Compared by identity, not by content: 399 of the 400 values must be the very objects of
      // the previous list. Code that skips work for unchanged objects depends on this.
      expect(after.filter((value, i) => value === before[i])).toHaveLength(399);
      // The plain watch keeps the row objects in the same way, although it has no converter for
      // single rows.
      expect(plainAfter.filter((row, i) => row === plainBefore[i])).toHaveLength(399);
    });

    it.each([
      { name: 'watch', watch: (db: AppDriftDatabase) => watchProducts(db).pipe(map((rows) => rows.map((p) => p.id))) },
      {
        name: 'watchEach',
        watch: (db: AppDriftDatabase) =>
          db.watchEach(
            (d) => d.select().from(productDrift).orderBy(asc(productDrift.id)),
            (row) => row.id,
          ),
      },
    ])('$name leaves out a row it cannot read, tells it once, and takes it back once mended', async ({ watch }) => {
      const database = await seeded();
      await database.insert(productDrift).values([product(2), product(3)]);
      // `sql.raw` places the literal into the statement as it is, past Drizzle's column types. The
      // blob literal x'41' satisfies NOT NULL and stays a blob in a text column, so the row is
      // stored but cannot be read as text.
      const damage = (value: string) =>
        database.drizzle.run(sql`UPDATE "products" SET "name" = ${sql.raw(value)} WHERE "id" = 2`);
      await damage("x'41'");
      const watched = record(watch(database));
      const first = await watched.nth(1);

      // Another row changes: the list is read again, the damaged row is not reported again.
      await database.update(productDrift).set({ name: 'renamed' }).where(eq(productDrift.id, 3));
      // The ids are the same as in the first list, yet a second emission is expected, because a
      // row behind them has changed.
      await watched.nth(2);
      await damage("'mended'");
      // Earlier lists are searched too, but none of them can contain id 2, so this resolves with
      // the first list after the repair.
      const mended = await watched.until((ids) => ids.includes(2));
      watched.unsubscribe();

      expect(first).toEqual([1, 3]);
      expect(mended).toEqual([1, 2, 3]);
      // The damaged row was met in at least two runs but reported once, with the table and the id
      // needed to find it.
      expect(liveErrors.map((e) => [e.kind, e.row])).toEqual([['row', { entity: 'products', column: 'id', value: 2 }]]);
      expect(liveErrors[0]?.message).toMatch(/products \(id 2\).*Expected stored text, found a blob/);
    });

    it('emits undefined from a single-or-none watch without a row', async () => {
      const database = await seeded();
      const watched = record(
        database.watchSingleOrNull((d) => d.select().from(productDrift).where(eq(productDrift.id, 42))),
      );

      // No row is a normal result for this watch and is emitted as a value, unlike in
      // `watchSingle`, where it fails the run.
      expect(await watched.nth(1)).toBeUndefined();
      watched.unsubscribe();
    });
  });

  describe('upsertAll', () => {
    it('writes rows in order across statements, keeping the stored values of absent fields', async () => {
      const database = openDatabase(newPath());
      // This row has a favourite mark and a preview image. The upsert below mentions neither for
      // id 1, so both have to survive it.
      await database
        .insert(productDrift)
        .values(product(1, { isFavorite: true, imagePreview: 'https://img.test/p1.png' }));
      const many = Array.from({ length: 300 }, (_, i) => product(i + 10));

      // 304 entries with 302 different ids: 1, 2 and 10 to 309. Products 2 and 10 come twice, and
      // the later entry must win even though the entries set different fields.
      await database.upsertAll(productDrift, [
        product(1, { name: 'kept favourite' }),
        ...many,
        product(2, { name: 'first' }),
        product(2, { name: 'second', imagePreview: null }),
        product(10, { name: 'overwritten', imagePreview: 'https://img.test/p10.png' }),
      ]);
      const rows = await database
        .select({
          id: productDrift.id,
          name: productDrift.name,
          isFavorite: productDrift.isFavorite,
          imagePreview: productDrift.imagePreview,
        })
        .from(productDrift)
        .orderBy(asc(productDrift.id));

      expect(rows).toHaveLength(302);
      // An absent field and an explicit `null` differ: product 1 keeps its stored preview, while
      // product 2 ends with none. New rows are not favourites because no entry says so and the
      // default applies.
      expect(rows.slice(0, 3)).toEqual([
        { id: 1, name: 'kept favourite', isFavorite: true, imagePreview: 'https://img.test/p1.png' },
        { id: 2, name: 'second', isFavorite: false, imagePreview: null },
        { id: 10, name: 'overwritten', isFavorite: false, imagePreview: 'https://img.test/p10.png' },
      ]);
      expect(rows.at(-1)).toEqual({ id: 309, name: 'Product 309', isFavorite: false, imagePreview: null });
    });

    it('keeps list order when the rows span several full statements', async () => {
      const database = openDatabase(newPath());
      await database.insert(productDrift).values(product(1, { isFavorite: true }));
      // Taken from the implementation, so the list fills more than two statements whatever the
      // limit is. With 100 rows per statement it would be 207 rows plus the two written around
      // them, which needs three.
      const perStatement = rowsPerStatementOf(productDrift);
      const many = Array.from({ length: perStatement * 2 + 7 }, (_, i) => product(i + 10));

      await database.upsertAll(productDrift, [
        product(1, { name: 'kept favourite' }),
        ...many,
        // Overwrites a row of the first statement from the last one.
        product(10, { name: 'overwritten' }),
      ]);
      const rows = await database
        .select({ id: productDrift.id, name: productDrift.name, isFavorite: productDrift.isFavorite })
        .from(productDrift)
        .orderBy(asc(productDrift.id));

      // Product 1 adds one row to the long list. The repeated product 10 overwrites its first
      // entry and adds none.
      expect(rows).toHaveLength(many.length + 1);
      expect(rows.slice(0, 2)).toEqual([
        { id: 1, name: 'kept favourite', isFavorite: true },
        { id: 10, name: 'overwritten', isFavorite: false },
      ]);
      // The ids start at 10, so a list of 3 rows would end at 12, its length plus 9.
      const last = many.length + 9;
      expect(rows.at(-1)).toEqual({ id: last, name: `Product ${last}`, isFavorite: false });
    });

    it('rolls the whole list back when one row is refused', async () => {
      const database = openDatabase(newPath());

      // The cast gets `null` past the type checker, so that SQLite itself refuses the second row.
      // The first one is valid and would remain if the list were not written as a unit.
      const upsert = database.upsertAll(productDrift, [product(1), product(2, { name: null as unknown as string })]);

      await expect(upsert).rejects.toThrow(/NOT NULL/);
      expect(await database.select().from(productDrift)).toEqual([]);
    });
  });
});
