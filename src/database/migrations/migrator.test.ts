/*
 * Runs Migrator.alterTable on SQLite files built at an older schema version, then reads the rows
 * and sqlite_master back. Each test has its own file and connection, and the shared directory goes
 * after the last test. The first three tests follow a rebuild that succeeds; the others expect a
 * refusal while the copy plan is made, before the temporary table exists.
 */
import { buildDatabaseFixture } from '@/testing/database_fixtures';
import { tableSql } from '@/testing/schema_description';
import { makeTemporaryDirectory, openSqliteFileConnection } from '@/testing/sqlite_file_connection';

import type { SqlConnection } from '../connection/sql_connection';
import { literal, Migrator } from './migrator';
import { schema2, schema5, schema6, schema7 } from './schema_history';

describe('Migrator.alterTable', () => {
  const directory = makeTemporaryDirectory();
  let connection: SqlConnection;
  let fileCount = 0;

  // The counter gives each test a new file name, so no test sees tables left by the one before.
  beforeEach(() => {
    fileCount += 1;
    connection = openSqliteFileConnection(directory.path(`migrator_${fileCount}.sqlite`));
  });

  afterEach(async () => {
    await connection.close();
  });

  afterAll(() => {
    directory.remove();
  });

  it('copies every row and gives the new column its value', async () => {
    await buildDatabaseFixture(connection, 6);

    // The apostrophe puts the quoting to the test: literalSql writes 'O''Hara' into the SELECT,
    // which SQLite stores as O'Hara.
    await new Migrator(connection).alterTable({
      table: schema7.table('shops'),
      newColumns: ['airtable_id'],
      columnValues: new Map([['airtable_id', literal("O'Hara")]]),
    });

    expect(await connection.all('SELECT id, airtable_id, name, promo_code FROM shops')).toEqual([
      { id: 1, airtable_id: "O'Hara", name: 'Beauty Store', promo_code: 'QUIB10' },
    ]);
    expect(await tableSql(connection, 'tmp_for_copy_shops')).toBeUndefined();
  });

  it("creates the table's own indexes and triggers again", async () => {
    await buildDatabaseFixture(connection, 5);
    // The target shape knows neither this index nor the trigger, so both can come back only from
    // the SQL read out of sqlite_master before the old table is dropped.
    await connection.exec('CREATE INDEX "guides_by_category" ON "guides" ("category_id")');
    await connection.exec(
      'CREATE TRIGGER "guides_touch" AFTER UPDATE ON "guides" BEGIN UPDATE "guide_categories" SET "sort_order" = 99; END',
    );

    // With no values given, both new columns are left out of the INSERT, and existing guides get
    // NULL there.
    await new Migrator(connection).alterTable({
      table: schema6.table('guides'),
      newColumns: ['headline', 'description'],
      columnValues: new Map(),
    });

    const own = await connection.all(
      "SELECT type, name FROM sqlite_master WHERE tbl_name = 'guides' AND type != 'table' ORDER BY name",
    );
    expect(own).toEqual([
      { type: 'index', name: 'guides_by_category' },
      { type: 'trigger', name: 'guides_touch' },
    ]);
    // Proves that the trigger still fires, not just that its name is listed.
    await connection.exec('UPDATE "guides" SET "headline" = \'New\'');
    expect(await connection.all('SELECT sort_order FROM guide_categories')).toEqual([{ sort_order: 99 }]);
  });

  it('leaves a view that reads the table with its old text and the rename mode as it was', async () => {
    await buildDatabaseFixture(connection, 6);
    const viewBefore = await tableSql(connection, 'product_shop_offer_view');

    await new Migrator(connection).alterTable({
      table: schema7.table('shops'),
      newColumns: ['airtable_id'],
      columnValues: new Map([['airtable_id', literal('')]]),
    });

    // Version 7 records its own statement for this view, but rebuilding the table must not bring
    // it in.
    expect(await tableSql(connection, 'product_shop_offer_view')).toBe(viewBefore);
    // The mode was off before the rebuild, so it must be off again; left on, later renames on this
    // connection would skip views too.
    expect(await connection.all('PRAGMA legacy_alter_table')).toEqual([{ legacy_alter_table: 0 }]);
  });

  it('refuses to copy a column the stored table lacks and changes nothing', async () => {
    // Version 2 products have no airtable_id. The version 5 shape needs it, and the migration
    // neither lists it as new nor gives it a value, so the plan stops at that column.
    await buildDatabaseFixture(connection, 2);
    const productsBefore = await connection.all('SELECT * FROM products ORDER BY id');

    const rebuild = new Migrator(connection).alterTable({
      table: schema5.table('products'),
      newColumns: ['cold_colors', 'neutral_colors', 'warm_colors'],
      columnValues: new Map(),
    });

    await expect(rebuild).rejects.toThrow(
      'Cannot rebuild table "products": the stored table has no column "airtable_id"',
    );
    expect(await connection.all('SELECT * FROM products ORDER BY id')).toEqual(productsBefore);
    expect(await tableSql(connection, 'tmp_for_copy_products')).toBeUndefined();
  });

  it('refuses a value read from a column the stored table lacks', async () => {
    await buildDatabaseFixture(connection, 2);

    // The column being filled, name, is stored; the one its CASE would read, is_open, is not.
    const rebuild = new Migrator(connection).alterTable({
      table: schema2.table('shops'),
      newColumns: [],
      columnValues: new Map([['name', { kind: 'whenTrue', column: 'is_open', then: 'open', otherwise: null }]]),
    });

    await expect(rebuild).rejects.toThrow('no column "is_open"');
  });

  it('refuses a new column the target shape does not have', async () => {
    await buildDatabaseFixture(connection, 6);

    // Declared names are looked up in the target shape before the stored columns are read, so this
    // fails on the shape alone.
    const rebuild = new Migrator(connection).alterTable({
      table: schema6.table('shops'),
      newColumns: ['airtable_id'],
      columnValues: new Map(),
    });

    await expect(rebuild).rejects.toThrow('Table "shops" has no column "airtable_id"');
  });
});
