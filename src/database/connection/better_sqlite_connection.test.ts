/*
 * Runs the better-sqlite3 connection against real database files and checks what callers of
 * `SqlConnection` can count on: row shapes, write results, blob binding, foreign keys and how
 * errors arrive. Each test gets a new file with the same two tables, and its connection is closed
 * before the shared directory is removed at the end.
 */
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';

import { openBetterSqliteConnection } from './better_sqlite_connection';
import type { SqlConnection } from './sql_connection';

describe('the better-sqlite3 connection', () => {
  const directory = makeTemporaryDirectory();
  let connection: SqlConnection;
  let fileCount = 0;

  beforeEach(async () => {
    // The counter gives each test its own file (`connection_1.sqlite`, then
    // `connection_2.sqlite`), so fixed ids such as 1 never collide with rows of an earlier test.
    fileCount += 1;
    connection = await openBetterSqliteConnection(directory.path(`connection_${fileCount}.sqlite`));
    await connection.exec(
      'CREATE TABLE "parents" ("id" INTEGER NOT NULL PRIMARY KEY); ' +
        'CREATE TABLE "items" ("id" INTEGER NOT NULL PRIMARY KEY, "name" TEXT NOT NULL, "data" BLOB NULL, ' +
        '"parent_id" INTEGER NULL REFERENCES parents (id))',
    );
  });

  afterEach(async () => {
    await connection.close();
  });

  afterAll(() => {
    directory.remove();
  });

  it('gives rows as objects from all and as values in column order from values', async () => {
    await connection.runMany('INSERT INTO items (id, name) VALUES (?, ?)', [
      [1, 'a'],
      [2, 'b'],
    ]);
    const select = 'SELECT name, id FROM items ORDER BY id';

    expect(await connection.all(select)).toEqual([
      { name: 'a', id: 1 },
      { name: 'b', id: 2 },
    ]);
    expect(await connection.values(select)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // The same text goes through `all` again because better-sqlite3's raw mode stays set on a
    // prepared statement: if one were reused after `values`, arrays would come back here.
    expect(await connection.all(select)).toEqual([
      { name: 'a', id: 1 },
      { name: 'b', id: 2 },
    ]);
  });

  it('runs a write sent through all or values once and gives no rows', async () => {
    expect(await connection.all('INSERT INTO items (id, name) VALUES (?, ?)', [1, 'a'])).toEqual([]);
    expect(await connection.values('INSERT INTO items (id, name) VALUES (?, ?)', [2, 'b'])).toEqual([]);

    // A skipped insert would leave fewer than 2 rows; one run twice would already have failed on
    // its primary key.
    expect(await connection.values('SELECT count(*) FROM items')).toEqual([[2]]);
  });

  it('reports the changes and the last row id of a write', async () => {
    await connection.run('INSERT INTO items (id, name) VALUES (?, ?)', [7, 'a']);

    // An UPDATE leaves SQLite's last insert row id alone, so 7 still comes from the INSERT above,
    // while `changes` counts the one row updated.
    expect(await connection.run("UPDATE items SET name = 'b'")).toEqual({ changes: 1, lastInsertRowId: 7 });
  });

  it('binds a plain Uint8Array and reads the bytes back', async () => {
    await connection.run('INSERT INTO items (id, name, data) VALUES (?, ?, ?)', [1, 'a', new Uint8Array([1, 2, 255])]);

    const [row] = await connection.values('SELECT data FROM items');
    expect([...(row?.[0] as Uint8Array)]).toEqual([1, 2, 255]);
  });

  it('leaves references unenforced, as SQLite does by default', async () => {
    await connection.run('INSERT INTO items (id, name, parent_id) VALUES (?, ?, ?)', [1, 'orphan', 99]);

    // better-sqlite3 builds its SQLite with foreign keys on, so 0 here depends on the connection
    // having them turned off.
    expect(await connection.values('PRAGMA foreign_keys')).toEqual([[0]]);
  });

  it.each([
    { name: 'exec', call: (c: SqlConnection) => c.exec('NOT A STATEMENT'), message: /syntax error/ },
    { name: 'run', call: (c: SqlConnection) => c.run('INSERT INTO missing VALUES (1)'), message: /no such table/ },
    { name: 'values', call: (c: SqlConnection) => c.values('SELECT * FROM missing'), message: /no such table/ },
  ])('fails a bad statement given to $name as a rejection, never a throw', async ({ call, message }) => {
    let thrown: unknown;
    let rejected: unknown;
    try {
      // A synchronous throw happens before `.catch` is attached and lands in the outer `catch`,
      // which keeps the two kinds of failure apart.
      await call(connection).catch((error: unknown) => {
        rejected = error;
      });
    } catch (error) {
      thrown = error;
    }

    expect(thrown).toBeUndefined();
    // The native module's errors may come from another realm's Error: compare by message.
    expect(rejected).toHaveProperty('message', expect.stringMatching(message));
  });
});
