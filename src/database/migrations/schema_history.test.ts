import { SCHEMA_VERSION, TABLE_DDL, VIEW_DDL } from '@/database/schema/ddl';
import { buildDatabaseFixture, FIXTURE_SEED } from '@/testing/database_fixtures';
import { describeSchema } from '@/testing/schema_description';
import { makeTemporaryDirectory, openSqliteFileConnection } from '@/testing/sqlite_file_connection';

import type { SqlConnection } from '../connection/sql_connection';
import { SCHEMA_HISTORY, schema3, schema4, schema7, schema10, schema11, schema12 } from './schema_history';
import { createTableSql } from './schema_shape';

describe('schema history', () => {
  const directory = makeTemporaryDirectory();
  const opened: SqlConnection[] = [];
  let fileCount = 0;

  // Opens a database under an unused name and remembers it for afterAll; one test may need
  // several, as the comparison with the live schema does.
  function openNewFile(): SqlConnection {
    fileCount += 1;
    const connection = openSqliteFileConnection(directory.path(`schema_${fileCount}.sqlite`));
    opened.push(connection);
    return connection;
  }

  afterAll(async () => {
    // Connections close before the directory is removed, so none still holds a file in it.
    for (const connection of opened) await connection.close();
    directory.remove();
  });

  it('records every version from 2 to 12 once, in order', () => {
    expect(SCHEMA_HISTORY.map((s) => s.version)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The table count grows by user at 3, analytic_events at 7 and three video tables at 10. At 11
  // three reel tables take the place of the video tables, so it stays at 19 while reel_view raises
  // the views to 4.
  it.each([
    { version: 2, tables: 14, views: 3 },
    { version: 3, tables: 15, views: 3 },
    { version: 6, tables: 15, views: 3 },
    { version: 7, tables: 16, views: 3 },
    { version: 9, tables: 16, views: 3 },
    { version: 10, tables: 19, views: 3 },
    { version: 11, tables: 19, views: 4 },
    { version: 12, tables: 19, views: 4 },
  ])('version $version creates $tables tables and $views views in an empty file', async (row) => {
    const connection = openNewFile();
    await buildDatabaseFixture(connection, row.version, {});
    const schema = await describeSchema(connection);
    expect(Object.keys(schema.tables)).toHaveLength(row.tables);
    expect(Object.keys(schema.views)).toHaveLength(row.views);
  });

  it('renders a table with the table constraint after its columns', () => {
    // A boolean is an integer held to 0 or 1 by a CHECK, and the nullable column says NULL
    // outright instead of leaving the constraint out.
    expect(createTableSql(schema4.table('categories'))).toBe(
      'CREATE TABLE IF NOT EXISTS "categories" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, ' +
        '"sort_order" INTEGER NOT NULL, "is_color" INTEGER NOT NULL CHECK ("is_color" IN (0, 1)), ' +
        '"description_html" TEXT NULL, PRIMARY KEY(id))',
    );
  });

  it('keeps the key of the version-3 user as a column constraint and later versions as a table constraint', () => {
    expect(createTableSql(schema3.table('user'))).toBe(
      'CREATE TABLE IF NOT EXISTS "user" ("id" INTEGER NOT NULL UNIQUE)',
    );
    expect(createTableSql(schema4.table('user'))).toBe(
      'CREATE TABLE IF NOT EXISTS "user" ("id" INTEGER NOT NULL, PRIMARY KEY(id))',
    );
  });

  it('gives the version-7 event queue no id and fills its time from the database', async () => {
    const connection = openNewFile();
    await buildDatabaseFixture(connection, 7, {});
    // created_at is left out, so its value can come only from the column default.
    await connection.run('INSERT INTO "analytic_events" ("name", "data") VALUES (?, ?)', ['app_startup', null]);

    const columns = (await connection.all('PRAGMA table_info("analytic_events")')).map((c) => c['name']);
    const rows = await connection.all('SELECT created_at FROM analytic_events');
    expect(columns).toEqual(['name', 'data', 'created_at']);
    // The stored time must be an integer rather than date text; its exact value depends on the
    // clock and is not compared.
    expect(Number.isInteger(rows[0]?.['created_at'])).toBe(true);
  });

  it('describes the version-10 videos and the version-11 reels with the same columns', () => {
    // A string pattern replaces the first match only, which here is the table name after CREATE
    // TABLE.
    expect(createTableSql(schema10.table('videos')).replace('"videos"', '"reels"')).toBe(
      createTableSql(schema11.table('reels')),
    );
  });

  it('fails when asked for a column the version lacks', () => {
    // Both columns arrive in the very next version: is_color in 4 and the queue's id in 8.
    expect(() => schema3.table('categories').column('is_color')).toThrow('no column "is_color"');
    expect(() => schema7.table('analytic_events').column('id')).toThrow('no column "id"');
  });

  // Reel 1 is a favourite in both versions, shown as the flag 1 in version 11 and as a time in
  // version 12.
  it.each([
    { version: 11, favoriteColumn: 'is_favorite', favorite: 1 },
    { version: 12, favoriteColumn: 'favorited_at', favorite: 1_700_003_600 },
  ])('reel_view of version $version joins each reel with its category', async (row) => {
    const connection = openNewFile();
    await buildDatabaseFixture(connection, row.version);
    const reels = await connection.all(
      `SELECT id, category_airtable_id, ${row.favoriteColumn} AS favorite FROM reel_view ORDER BY id`,
    );
    // The expected value for reel 2 comes from the seed itself, under the column name of the
    // version being tested.
    expect(reels).toEqual([
      { id: 1, category_airtable_id: 'recReelCategory1', favorite: row.favorite },
      { id: 2, category_airtable_id: 'recReelCategory1', favorite: FIXTURE_SEED.reels?.[1]?.[row.favoriteColumn] },
    ]);
  });

  it('version 12 is the live schema: the same tables, columns, constraints and views', async () => {
    const fromSnapshot = openNewFile();
    await buildDatabaseFixture(fromSnapshot, 12, {});
    const live = openNewFile();
    for (const ddl of TABLE_DDL) for (const statement of ddl.statements) await live.exec(statement);
    for (const ddl of VIEW_DDL) await live.exec(ddl.sql);

    expect(await describeSchema(live)).toEqual(await describeSchema(fromSnapshot));
    // Raising SCHEMA_VERSION without adding a snapshot fails here.
    expect(schema12.version).toBe(SCHEMA_VERSION);
    // The order counts as well as the names: the snapshot must list tables, then views, in the
    // order of the live DDL.
    expect([...TABLE_DDL.map((t) => t.name), ...VIEW_DDL.map((v) => v.name)]).toEqual(
      schema12.entities.map((e) => e.name),
    );
  });
});
