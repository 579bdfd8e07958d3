/*
 * Defines a list of named cases that run against any SqlConnection, with the helpers that judge
 * them. Some cases use the connection directly after `withTables` has created the tables; others
 * wrap it in an AppDriftDatabase through `databaseOver`, which gets the same tables from its
 * schema. `check` compares results and `checkRejects` expects a failure, and both report a
 * shortfall by throwing, so a case that resolves has passed.
 */
import { asc, eq } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { AppDriftDatabase } from '@/database/app_drift_database';
import type { SchemaDefinition } from '@/database/connection/schema_definition';
import { runWrites } from '@/database/connection/run_writes';
import type { SqlConnection } from '@/database/connection/sql_connection';

/*
 * What every SqlConnection must do, whatever the driver: better-sqlite3 under Jest, expo-sqlite
 * in the browser build (and on the device). Written without a test framework, so that the same
 * cases run in Jest and in a page: a case throws `ContractFailure` when the connection falls short.
 */

export class ContractFailure extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'ContractFailure';
  }
}

export interface ConnectionContractCase {
  readonly name: string;
  /** Runs on a fresh, empty database; the runner closes the connection afterwards. */
  readonly run: (connection: SqlConnection) => Promise<void>;
}

/**
 * Two statements in one string, so `exec` has to run both. `items` refers to `parents`, which
 * stays empty in these cases.
 */
const TABLES =
  'CREATE TABLE "parents" ("id" INTEGER NOT NULL PRIMARY KEY); ' +
  'CREATE TABLE "items" ("id" INTEGER NOT NULL PRIMARY KEY, "name" TEXT NOT NULL, "data" BLOB NULL, ' +
  '"parent_id" INTEGER NULL REFERENCES parents (id))';

/**
 * Maps just two of the four columns. `data` and `parent_id` are nullable, so inserts through
 * Drizzle may leave them out.
 */
const items = sqliteTable('items', { id: integer('id').primaryKey(), name: text('name').notNull() });

/**
 * Cases built on `databaseOver` do not call `withTables`; their tables come from this definition.
 */
const ITEMS_SCHEMA: SchemaDefinition = {
  version: 1,
  tables: [{ name: 'items', statements: [TABLES] }],
  views: [],
};

/**
 * Makes values comparable as text. JSON.stringify throws on a bigint, so 5n becomes "5n", which
 * also keeps it distinct from the number 5; bytes 0 and 255 become {"bytes":[0,255]}.
 */
function show(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (item instanceof Uint8Array) return { bytes: [...item] };
    if (typeof item === 'bigint') return `${item.toString()}n`;
    return item;
  });
}

function check(actual: unknown, expected: unknown, what: string): void {
  // The comparison is on JSON text, so key order counts: { name, id } does not equal { id, name }.
  // Expected rows must list their keys in the order of the selected columns.
  if (show(actual) !== show(expected)) {
    throw new ContractFailure(`${what}: expected ${show(expected)}, got ${show(actual)}`);
  }
}

/** The call must fail as a rejected promise, never a synchronous throw, with an Error of this text. */
async function checkRejects(call: () => Promise<unknown>, message: RegExp, what: string): Promise<Error> {
  let promise: Promise<unknown>;
  try {
    // Called without awaiting, in a try of its own, so that an immediate throw can be told from a
    // rejected promise.
    promise = call();
  } catch (error) {
    throw new ContractFailure(`${what}: threw at once (${String(error)}) instead of rejecting`);
  }
  try {
    await promise;
  } catch (error) {
    if (!(error instanceof Error)) throw new ContractFailure(`${what}: rejected with a non-Error ${show(error)}`);
    if (!message.test(error.message)) throw new ContractFailure(`${what}: rejected with "${error.message}"`);
    return error;
  }
  // Stands after the try block, since a throw inside it would be caught above and judged as the
  // call's own rejection.
  throw new ContractFailure(`${what}: did not fail`);
}

async function withTables(connection: SqlConnection): Promise<SqlConnection> {
  await connection.exec(TABLES);
  return connection;
}

/**
 * The database opens onto the case's own connection, so closing that connection remains the
 * runner's job. Log lines and live-query errors are discarded; a case sees a failure just through
 * the promises it awaits.
 */
function databaseOver(connection: SqlConnection): AppDriftDatabase {
  return new AppDriftDatabase({
    openConnection: () => Promise.resolve(connection),
    schema: ITEMS_SCHEMA,
    log: () => undefined,
    onLiveQueryError: () => undefined,
  });
}

/**
 * The cases share no state and may run in any order, as each sets up its tables on the connection
 * it receives.
 */
export const CONNECTION_CONTRACT: readonly ConnectionContractCase[] = [
  {
    name: 'gives rows as objects from all and as values in column order from values',
    run: async (connection) => {
      const c = await withTables(connection);
      await c.runMany('INSERT INTO items (id, name) VALUES (?, ?)', [
        [1, 'a'],
        [2, 'b'],
      ]);
      // Selects `name` before `id`, the reverse of the table's order, so the value arrays show
      // that the query's order is kept.
      const select = 'SELECT name, id FROM items ORDER BY id';
      check(
        await c.all(select),
        [
          { name: 'a', id: 1 },
          { name: 'b', id: 2 },
        ],
        'all',
      );
      check(
        await c.values(select),
        [
          ['a', 1],
          ['b', 2],
        ],
        'values',
      );
      // The same prepared statement, back to objects.
      check(
        await c.all(select),
        [
          { name: 'a', id: 1 },
          { name: 'b', id: 2 },
        ],
        'all after values',
      );
    },
  },
  {
    name: 'runs a write sent through all or values once and gives no rows',
    run: async (connection) => {
      const c = await withTables(connection);
      check(await c.all('INSERT INTO items (id, name) VALUES (?, ?)', [1, 'a']), [], 'all');
      check(await c.values('INSERT INTO items (id, name) VALUES (?, ?)', [2, 'b']), [], 'values');
      // Both inserts give explicit ids, so running one twice would break the primary key, and
      // skipping one would leave the count below 2.
      check(await c.values('SELECT count(*) FROM items'), [[2]], 'rows written');
    },
  },
  {
    name: 'reports the changes and the last row id of a write',
    run: async (connection) => {
      const c = await withTables(connection);
      await c.run('INSERT INTO items (id, name) VALUES (?, ?)', [7, 'a']);
      await c.run('INSERT INTO items (id, name) VALUES (?, ?)', [8, 'b']);
      // The update touches both rows, hence 2 changes. An UPDATE does not move SQLite's last
      // insert row id, so it is still 8 from the second insert.
      check(await c.run("UPDATE items SET name = 'c'"), { changes: 2, lastInsertRowId: 8 }, 'update');
    },
  },
  {
    name: 'keeps long texts and every kind of letter as written',
    run: async (connection) => {
      const c = await withTables(connection);
      // Longer than 255 bytes in UTF-8, a length some drivers mishandle; SQLite counts code points.
      const long = `Ёлка 🎄 «тушь» ${'ß'.repeat(300)} end`;
      await c.run('INSERT INTO items (id, name) VALUES (?, ?)', [1, long]);
      // Array.from splits the text by code points, as SQLite's length() counts. The tree is one
      // code point but two UTF-16 units, so `long.length` would be one too high.
      check(await c.values('SELECT name, length(name) FROM items'), [[long, Array.from(long).length]], 'text');
    },
  },
  {
    name: 'binds a plain Uint8Array and reads the bytes back',
    run: async (connection) => {
      const c = await withTables(connection);
      await c.run('INSERT INTO items (id, name, data) VALUES (?, ?, ?)', [1, 'a', new Uint8Array([0, 1, 2, 255])]);
      const [row] = await c.values('SELECT data, typeof(data) FROM items');
      const [data, type] = row ?? [];
      // A subclass such as Node's Buffer passes this test too; the bytes are then spread into a
      // plain array, so both kinds compare alike.
      if (!(data instanceof Uint8Array)) throw new ContractFailure(`a blob read back as ${show(data)}`);
      check([[...data], type], [[0, 1, 2, 255], 'blob'], 'blob');
    },
  },
  {
    name: 'binds a bigint in the safe range as its integer and refuses one beyond it before running',
    run: async (connection) => {
      const c = await withTables(connection);
      await c.run('INSERT INTO items (id, name) VALUES (?, ?)', [BigInt(Number.MAX_SAFE_INTEGER), 'safe']);
      check(await c.values('SELECT id, typeof(id) FROM items'), [[Number.MAX_SAFE_INTEGER, 'integer']], 'safe');
      // This is 9007199254740993, which a double cannot hold: converted to a number it would
      // silently become 9007199254740992.
      const beyond = BigInt(Number.MAX_SAFE_INTEGER) + BigInt(2);
      await checkRejects(
        () => c.run('INSERT INTO items (id, name) VALUES (?, ?)', [beyond, 'unsafe']),
        /too large|safe/i,
        'a bigint beyond the safe range',
      );
      // Still the one row from before, which shows that the refused value was not rounded and
      // stored.
      check(await c.values('SELECT count(*) FROM items'), [[1]], 'rows after the refusal');
    },
  },
  {
    name: 'leaves references unenforced, as SQLite does by default',
    run: async (connection) => {
      const c = await withTables(connection);
      await c.run('INSERT INTO items (id, name, parent_id) VALUES (?, ?, ?)', [1, 'orphan', 99]);
      check(await c.values('PRAGMA foreign_keys'), [[0]], 'foreign_keys');
    },
  },
  {
    name: 'fails a bad statement as a rejected Error, never a throw, and stays usable',
    run: async (connection) => {
      const c = await withTables(connection);
      // Each way into the connection is tried in turn, because a driver may report errors
      // differently for each. The insert after them shows that the connection still works.
      await checkRejects(() => c.exec('NOT A STATEMENT'), /syntax error/, 'exec');
      await checkRejects(() => c.run('INSERT INTO missing VALUES (1)'), /no such table/, 'run');
      await checkRejects(() => c.values('SELECT * FROM missing'), /no such table/, 'values');
      await checkRejects(() => c.all('SELECT * FROM missing'), /no such table/, 'all');
      await checkRejects(() => c.runMany('INSERT INTO missing VALUES (?)', [[1]]), /no such table/, 'runMany');
      await c.run('INSERT INTO items (id, name) VALUES (?, ?)', [1, 'a']);
      await checkRejects(
        () => c.run('INSERT INTO items (id, name) VALUES (?, ?)', [1, 'again']),
        /UNIQUE constraint failed/,
        'a constraint',
      );
      check(await c.values('SELECT name FROM items'), [['a']], 'rows after the failures');
    },
  },
  {
    name: 'runs a statement again after it failed, and closes cleanly after a failure',
    run: async (connection) => {
      const c = await withTables(connection);
      const insert = 'INSERT INTO items (id, name) VALUES (?, ?)';
      await c.run(insert, [1, 'a']);
      await checkRejects(() => c.run(insert, [1, 'clash']), /UNIQUE/, 'the first clash');
      // The first parameter list succeeds before the second clashes. No transaction surrounds the
      // call, so row 2 stays and appears in the final check between 1 and 3.
      await checkRejects(
        () =>
          c.runMany(insert, [
            [2, 'b'],
            [1, 'clash'],
          ]),
        /UNIQUE/,
        'a clash in runMany',
      );
      await c.run(insert, [3, 'c']);
      await c.runMany(insert, [[4, 'd']]);
      check(await c.values('SELECT id FROM items ORDER BY id'), [[1], [2], [3], [4]], 'rows');
    },
  },
  {
    name: 'leaves no statement running after runMany, so a transaction can commit',
    run: async (connection) => {
      const c = await withTables(connection);
      const insert = 'INSERT INTO items (id, name) VALUES (?, ?)';
      await c.exec('BEGIN');
      await c.runMany(insert, [
        [1, 'a'],
        [2, 'b'],
      ]);
      // The same SQL as the call before, so a driver that keeps prepared statements has to bind
      // one again inside the open transaction.
      await c.runMany(insert, [[3, 'c']]);
      await c.values('SELECT id FROM items');
      await c.exec('COMMIT');
      // A schema change fails while any statement is still in progress.
      await c.exec('ALTER TABLE items ADD COLUMN extra TEXT NULL');
      check(
        await c.values('SELECT id, extra FROM items ORDER BY id'),
        [
          [1, null],
          [2, null],
          [3, null],
        ],
        'rows',
      );
    },
  },
  {
    name: 'rolls back a failed transaction entirely',
    run: async (connection) => {
      const c = await withTables(connection);
      await c.exec('BEGIN');
      await c.run('INSERT INTO items (id, name) VALUES (?, ?)', [1, 'a']);
      await checkRejects(() => c.run('INSERT INTO items (id, name) VALUES (?, ?)', [1, 'b']), /UNIQUE/, 'clash');
      // A constraint failure undoes just its own statement and leaves the transaction open, so row
      // 1 would still be there without this explicit rollback.
      await c.exec('ROLLBACK');
      check(await c.values('SELECT count(*) FROM items'), [[0]], 'rows after the rollback');
    },
  },
  {
    name: 'runs more distinct statements than it keeps prepared',
    run: async (connection) => {
      const c = await withTables(connection);
      // One transaction: in the browser each commit of its own costs a write to storage.
      await c.exec('BEGIN');
      // The id is written into the SQL, which makes 240 different texts per round. The second
      // round returns to texts whose statements may have been dropped meanwhile.
      for (let round = 0; round < 2; round += 1) {
        for (let i = 0; i < 240; i += 1) {
          await c.run(`INSERT OR REPLACE INTO items (id, name) VALUES (${i}, ?)`, [`round ${round}`]);
        }
      }
      await c.exec('COMMIT');
      // 480 runs leave 240 rows, since the second round replaces the first. Equal minimum and
      // maximum prove that no row kept "round 0".
      check(await c.values('SELECT count(*), min(name), max(name) FROM items'), [[240, 'round 1', 'round 1']], 'rows');
    },
  },
  {
    name: "keeps a concurrent caller's statements out of an open transaction of the database object",
    run: async (connection) => {
      const database = databaseOver(connection);
      // Both functions start empty and are replaced at once, because a Promise runs its executor
      // synchronously. `entered` tells the case that the insert is done; `release` lets the
      // transaction go on to its abort.
      let release = (): void => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      let entered = (): void => undefined;
      const inside = new Promise<void>((resolve) => (entered = resolve));
      const transaction = database.transaction(async (tx) => {
        await tx.insert(items).values({ id: 1, name: 'inside' });
        entered();
        await gate;
        throw new Error('abort');
      });
      await inside;
      // Both calls are made while the transaction is held at the gate and are awaited only after
      // the release; awaiting them earlier could wait forever, as they may be queued behind it.
      const concurrentWrite = database.insert(items).values({ id: 3, name: 'outside' }).run();
      const concurrentRead = database.select().from(items).orderBy(asc(items.id)).all();
      release();
      await checkRejects(() => transaction, /abort/, 'the transaction');
      await concurrentWrite;
      // A write that slipped into the transaction would have vanished with the rollback, and a
      // read that did so would show row 1.
      check(await concurrentRead, [{ id: 3, name: 'outside' }], 'rows seen outside');
    },
  },
  {
    name: 'applies a batch of the database object together or not at all',
    run: async (connection) => {
      const database = databaseOver(connection);
      // The update depends on the insert before it, so the final name "b" proves the order within
      // the batch.
      await database.batch([
        database.insert(items).values({ id: 1, name: 'a' }),
        database.update(items).set({ name: 'b' }).where(eq(items.id, 1)),
      ]);
      await checkRejects(
        () =>
          database.batch([
            database.insert(items).values({ id: 2, name: 'c' }),
            database.insert(items).values({ id: 1, name: 'clash' }),
          ]),
        /UNIQUE/,
        'a failing batch',
      );
      // Row 2 was valid by itself; its absence shows that the clash undid the whole second batch.
      check(await database.select().from(items), [{ id: 1, name: 'b' }], 'rows after both batches');
    },
  },
  {
    name: 'writes rows of the bulk insert-or-update in order, many to a statement',
    run: async (connection) => {
      const database = databaseOver(connection);
      const rows = Array.from({ length: 1_000 }, (_, i) => ({ id: i + 1, name: `item ${i + 1}` }));
      // 1,001 entries with id 5 given twice: "item 5" is written first and "last wins" overwrites
      // it. That leaves 1,000 rows, with id 5 at index 4.
      await database.upsertAll(items, [...rows, { id: 5, name: 'last wins' }]);
      const stored = await database.select().from(items).orderBy(asc(items.id));
      check([stored.length, stored[4], stored.at(-1)], [1_000, { id: 5, name: 'last wins' }, rows.at(-1)], 'rows');
    },
  },
  {
    name: 'runs a batch of writes in order and stops at the first failure, leaving the earlier ones',
    run: async (connection) => {
      const c = await withTables(connection);
      const insert = 'INSERT INTO items (id, name) VALUES (?, ?)';
      // Mixes plain texts with a parameterised statement, in an order that matters for row 1. The
      // trailing comment would swallow whatever was appended to it on the same line, and row 5
      // would then be missing.
      await runWrites(c, [
        { sql: "INSERT INTO items (id, name) VALUES (1, 'a')" },
        { sql: "UPDATE items SET name = 'a2' WHERE id = 1" },
        { sql: insert, paramLists: [[2, 'b']] },
        { sql: "INSERT INTO items (id, name) VALUES (4, 'd') -- a comment at the end" },
        { sql: "INSERT INTO items (id, name) VALUES (5, 'e')" },
      ]);
      await checkRejects(
        () =>
          runWrites(c, [
            { sql: insert, paramLists: [[6, 'f']] },
            { sql: "INSERT INTO items (id, name) VALUES (1, 'clash')" },
            { sql: insert, paramLists: [[7, 'never']] },
          ]),
        /UNIQUE/,
        'a failing batch',
      );
      // Row 6 was written before the clash and stays, while 7 is not reached. This differs from
      // the database object's `batch`, which undoes its earlier writes.
      check(
        await c.values('SELECT id, name FROM items ORDER BY id'),
        [
          [1, 'a2'],
          [2, 'b'],
          [4, 'd'],
          [5, 'e'],
          [6, 'f'],
        ],
        'rows',
      );
    },
  },
  {
    name: 'replaces a table through the database object in one transaction, or leaves it as it was',
    run: async (connection) => {
      const database = databaseOver(connection);
      await database.insert(items).values({ id: 9, name: 'old' });
      // Row 9 has to disappear, and id 1 occurs twice, so the later "a again" replaces "a" and two
      // rows remain from three entries.
      await database.replaceTable(items, [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 1, name: 'a again' },
      ]);
      check(
        await database.select().from(items).orderBy(asc(items.id)),
        [
          { id: 1, name: 'a again' },
          { id: 2, name: 'b' },
        ],
        'rows after the replacement',
      );
      // The cast gets a null past the type checker so that the database's NOT NULL rule rejects
      // it. Row 3 is valid, but must not outlast the failed replacement.
      await checkRejects(
        () =>
          database.replaceTable(items, [
            { id: 3, name: 'c' },
            { id: 4, name: null as unknown as string },
          ]),
        /NOT NULL/,
        'a failing replacement',
      );
      check(
        await database.select({ id: items.id }).from(items).orderBy(asc(items.id)),
        [{ id: 1 }, { id: 2 }],
        'rows kept',
      );
      // No transaction was left open by the failure.
      await database.transaction((tx) => tx.insert(items).values({ id: 5, name: 'e' }));
      // Row 5 beside the old two shows that the next transaction could begin and commit.
      check(
        await database.select({ id: items.id }).from(items).orderBy(asc(items.id)),
        [{ id: 1 }, { id: 2 }, { id: 5 }],
        'rows',
      );
    },
  },
  {
    name: 'replaces a long list a part at a time in one transaction, or leaves it as it was',
    run: async (connection) => {
      const database = databaseOver(connection);
      // Three parts: a part holds about ten thousand rows of two columns.
      const list = (name: (id: number) => string | null) =>
        Array.from({ length: 21_000 }, (_, index) => ({ id: index + 1, name: name(index + 1) as string }));
      // Gives the two rows with the highest ids as "id:name", enough to tell which list is stored
      // without comparing 21,000 rows.
      const summary = async () =>
        (await database.select().from(items).orderBy(asc(items.id))).map((row) => `${row.id}:${row.name}`).slice(-2);
      await database.replaceTable(
        items,
        list((id) => `first ${id}`),
      );
      check(await summary(), ['20999:first 20999', '21000:first 21000'], 'the last rows');
      // With about ten thousand rows to a part, id 12,000 falls in the second, so the first part
      // has already gone in when the failure comes and must be undone with the removal of the old
      // rows.
      await checkRejects(
        () =>
          database.replaceTable(
            items,
            list((id) => (id === 12_000 ? null : `second ${id}`)),
          ),
        /NOT NULL/,
        'a replacement failing in its second part',
      );
      check(await summary(), ['20999:first 20999', '21000:first 21000'], 'the rows kept');
      // 30,000 is above the list's last id, so the new row sorts to the end and 21,000 moves to
      // second last.
      await database.transaction((tx) => tx.insert(items).values({ id: 30_000, name: 'after' }));
      check(await summary(), ['21000:first 21000', '30000:after'], 'the rows after the next transaction');
    },
  },
];
