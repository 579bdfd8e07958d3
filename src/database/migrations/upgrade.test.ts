/*
 * Checks `upgradeSchema` by building SQLite files at older schema versions, upgrading them to 12
 * and looking at both structure and rows. The result is measured against a schema description
 * taken once from a file built directly at version 12, which the tests share and only read. The
 * other tests interrupt an upgrade, start it from versions that no step leaves, or start it above
 * the target, and then check the version stamp and what was kept. Steps leave some views at old
 * text, so a test that compares the finished schema with the fresh one has to refresh the views
 * first.
 */
import { VIEW_DDL } from '@/database/schema/ddl';
import {
  buildDatabaseFixture,
  createDatabaseFixtureFile,
  FAVORITE_PRODUCT_ID,
  FAVORITE_REEL_ID,
  PLAIN_REEL_ID,
  readUserVersion,
} from '@/testing/database_fixtures';
import { describeSchema, tableSql, type SchemaDescription } from '@/testing/schema_description';
import { makeTemporaryDirectory, openSqliteFileConnection } from '@/testing/sqlite_file_connection';

import type { SqlConnection } from '../connection/sql_connection';
import { MigrationSteps } from './migration_step';
import { MIGRATION_STEPS } from './migration_steps';
import { quoteIdentifier } from './schema_shape';
import { upgradeSchema } from './upgrade';
import { failingOn } from '@/testing/failing_connection';

const UPGRADE_TIME = new Date('2025-01-15T09:30:00.000Z');
/**
 * `UPGRADE_TIME` in whole Unix seconds, the unit in which date-times are stored. It is written out
 * by hand, so the two constants must change together.
 */
const UPGRADE_SECONDS = 1_736_933_400;
const now = (): Date => UPGRADE_TIME;

/** What the database object does after an upgrade: every view again at its current definition. */
async function refreshViews(connection: SqlConnection): Promise<void> {
  // SQLite cannot replace a view in place, so each one is dropped before it is created again;
  // without the drop the old definition would remain or the create would fail.
  for (const view of VIEW_DDL) {
    await connection.exec(`DROP VIEW IF EXISTS ${quoteIdentifier(view.name)}`);
    await connection.exec(view.sql);
  }
}

/**
 * Only tables are filtered. Views stay in the result, so a comparison that allows a table to
 * differ still requires every view to match.
 */
function withoutTables(schema: SchemaDescription, names: readonly string[]): SchemaDescription {
  return {
    tables: Object.fromEntries(Object.entries(schema.tables).filter(([name]) => !names.includes(name))),
    views: schema.views,
  };
}

/**
 * Rows arrive as arrays and only the first value of each is kept, so a query should select one
 * column. An empty table gives an empty array.
 */
async function column(connection: SqlConnection, sql: string): Promise<unknown[]> {
  return (await connection.values(sql)).map((row) => row[0]);
}

describe('upgradeSchema', () => {
  const directory = makeTemporaryDirectory();
  // Connections are recorded as they are opened, so `afterAll` can close them even when a test
  // fails halfway.
  const opened: SqlConnection[] = [];
  let fileCount = 0;
  let freshSchema: SchemaDescription;

  function newPath(): string {
    // The counter gives each test its own file: the fresh reference takes upgrade_1.sqlite, the
    // next fixture upgrade_2.sqlite, and so on.
    fileCount += 1;
    return directory.path(`upgrade_${fileCount}.sqlite`);
  }

  function open(path: string): SqlConnection {
    const connection = openSqliteFileConnection(path);
    opened.push(connection);
    return connection;
  }

  // The fixture file is finished before the test's own connection to it is opened.
  async function openFixture(version: number): Promise<{ path: string; connection: SqlConnection }> {
    const path = newPath();
    await createDatabaseFixtureFile(path, version);
    return { path, connection: open(path) };
  }

  beforeAll(async () => {
    const fresh = open(newPath());
    await buildDatabaseFixture(fresh, 12, {});
    freshSchema = await describeSchema(fresh);
  });

  afterAll(async () => {
    // The resume test closes one of these connections itself, so a rejected second close is
    // ignored. All are closed before the directory goes, because some platforms refuse to delete
    // an open file.
    for (const connection of opened) await connection.close().catch(() => undefined);
    directory.remove();
  });

  // What each starting version leaves in the seeded rows, placeholders of the steps included.
  it.each([
    {
      from: 3,
      isColor: [0, 0],
      coldColors: [null, null],
      headline: [null],
      shopAirtableId: [''],
      characteristicAirtableIds: ['', ''],
      queuedEvents: [],
      reelFavoritedAt: [],
      keptOldTables: {},
    },
    {
      from: 4,
      isColor: [1, 0],
      coldColors: [null, null],
      headline: [null],
      shopAirtableId: [''],
      characteristicAirtableIds: ['', ''],
      queuedEvents: [],
      reelFavoritedAt: [],
      keptOldTables: {},
    },
    {
      from: 5,
      isColor: [1, 0],
      coldColors: ['Berry', null],
      headline: [null],
      shopAirtableId: [''],
      characteristicAirtableIds: ['', ''],
      queuedEvents: [],
      reelFavoritedAt: [],
      keptOldTables: {},
    },
    {
      from: 6,
      isColor: [1, 0],
      coldColors: ['Berry', null],
      headline: ['Even skin'],
      shopAirtableId: [''],
      characteristicAirtableIds: ['', ''],
      queuedEvents: [],
      reelFavoritedAt: [],
      keptOldTables: {},
    },
    {
      from: 7,
      isColor: [1, 0],
      coldColors: ['Berry', null],
      headline: ['Even skin'],
      shopAirtableId: ['recShop1'],
      characteristicAirtableIds: ['', ''],
      queuedEvents: [],
      reelFavoritedAt: [],
      keptOldTables: {},
    },
    {
      from: 8,
      isColor: [1, 0],
      coldColors: ['Berry', null],
      headline: ['Even skin'],
      shopAirtableId: ['recShop1'],
      characteristicAirtableIds: ['', ''],
      queuedEvents: [1, 2],
      reelFavoritedAt: [],
      keptOldTables: {},
    },
    {
      from: 9,
      isColor: [1, 0],
      coldColors: ['Berry', null],
      headline: ['Even skin'],
      shopAirtableId: ['recShop1'],
      characteristicAirtableIds: ['recCharacteristic1', 'recCharacteristic2'],
      queuedEvents: [1, 2],
      reelFavoritedAt: [],
      keptOldTables: {},
    },
    {
      from: 10,
      isColor: [1, 0],
      coldColors: ['Berry', null],
      headline: ['Even skin'],
      shopAirtableId: ['recShop1'],
      characteristicAirtableIds: ['recCharacteristic1', 'recCharacteristic2'],
      queuedEvents: [1, 2],
      reelFavoritedAt: [],
      keptOldTables: { video_categories: 1, video_timeline_events: 1, videos: 2 },
    },
    {
      from: 11,
      isColor: [1, 0],
      coldColors: ['Berry', null],
      headline: ['Even skin'],
      shopAirtableId: ['recShop1'],
      characteristicAirtableIds: ['recCharacteristic1', 'recCharacteristic2'],
      queuedEvents: [1, 2],
      reelFavoritedAt: [UPGRADE_SECONDS, null],
      keptOldTables: {},
    },
  ])('a file at version $from reaches 12 and matches a fresh file', async (expected) => {
    const { connection } = await openFixture(expected.from);

    await upgradeSchema(connection, expected.from, 12, { now });
    // Needed before the checks below: an older `reel_view` still reads `is_favorite`, which
    // `reels` no longer has at version 12, so both the comparison and the query for `favorited_at`
    // depend on the refresh.
    await refreshViews(connection);

    expect(await readUserVersion(connection)).toBe(12);
    const upgraded = await describeSchema(connection);
    // Allowed differences: a version-3 user keeps its UNIQUE id without the table's primary key,
    // as no step moves it; a file created at version 10 keeps its video tables, which no step drops.
    const keptOldTables = Object.keys(expected.keptOldTables);
    // From 3 this is just `user`, from 10 the three video tables, and otherwise it is empty, so
    // the whole schema is compared.
    const allowed = expected.from === 3 ? ['user', ...keptOldTables] : keptOldTables;
    expect(withoutTables(upgraded, allowed)).toEqual(withoutTables(freshSchema, allowed));
    // Tables missing from a fresh file must be exactly the kept ones, in the same order as the
    // keys of `keptOldTables`. `user` never shows up here because a fresh file has it too.
    expect(Object.keys(upgraded.tables).filter((t) => !(t in freshSchema.tables))).toEqual(keptOldTables);
    if (expected.from === 3) {
      expect(upgraded.tables.user?.columns.map((c) => c.primaryKey)).toEqual([0]);
      expect(upgraded.tables.user?.indexes).toEqual(['u:id']);
    }

    expect(await column(connection, 'SELECT id FROM products WHERE is_favorite = 1')).toEqual([FAVORITE_PRODUCT_ID]);
    expect(await column(connection, 'SELECT airtable_id FROM products ORDER BY id')).toEqual([
      'recProduct1',
      'recProduct2',
    ]);
    expect(await column(connection, 'SELECT id FROM characteristics WHERE is_favorite = 1')).toEqual([1]);
    expect(await column(connection, 'SELECT id FROM schemes WHERE is_favorite = 1')).toEqual([1]);
    expect(await column(connection, 'SELECT is_color FROM categories ORDER BY id')).toEqual(expected.isColor);
    expect(await column(connection, 'SELECT cold_colors FROM products ORDER BY id')).toEqual(expected.coldColors);
    expect(await column(connection, 'SELECT headline FROM guides')).toEqual(expected.headline);
    expect(await column(connection, 'SELECT airtable_id FROM shops')).toEqual(expected.shopAirtableId);
    expect(await column(connection, 'SELECT airtable_id FROM characteristics ORDER BY id')).toEqual(
      expected.characteristicAirtableIds,
    );
    expect(await column(connection, 'SELECT id FROM analytic_events ORDER BY id')).toEqual(expected.queuedEvents);
    // Empty for every start below 11. From 11 the favourite reel carries the upgrade time and the
    // plain one null, which is why the clock is fixed.
    expect(await column(connection, 'SELECT favorited_at FROM reel_view ORDER BY id')).toEqual(
      expected.reelFavoritedAt,
    );
    expect(await column(connection, 'SELECT shop_airtable_id FROM product_shop_offer_view')).toEqual(
      expected.shopAirtableId,
    );
    // Runs only for the start at 10, where it shows that the kept tables still hold their rows,
    // for example two in `videos`.
    for (const [name, rows] of Object.entries(expected.keptOldTables)) {
      expect(await column(connection, `SELECT count(*) FROM ${quoteIdentifier(name)}`)).toEqual([rows]);
    }
  });

  it('gives the first event queued after an upgrade from 7 the id 1', async () => {
    const { connection } = await openFixture(7);

    await upgradeSchema(connection, 7, 12, { now });
    // The insert names no id, so the database assigns it. A row left behind by a step, or a
    // sequence already advanced, would give a number above 1.
    await connection.run('INSERT INTO analytic_events (name) VALUES (?)', ['app_startup']);

    expect(await column(connection, 'SELECT id FROM analytic_events')).toEqual([1]);
  });

  it('carries each reel favourite of version 11 as a favourite time and no longer keeps the flag', async () => {
    const { connection } = await openFixture(11);

    await upgradeSchema(connection, 11, 12, { now });

    expect(await connection.all('SELECT id, favorited_at FROM reels ORDER BY id')).toEqual([
      { id: FAVORITE_REEL_ID, favorited_at: UPGRADE_SECONDS },
      { id: PLAIN_REEL_ID, favorited_at: null },
    ]);
    expect(await column(connection, "SELECT name FROM pragma_table_info('reels')")).not.toContain('is_favorite');
  });

  it('leaves the views as the steps left them for the refresh that follows', async () => {
    const { connection } = await openFixture(3);
    // The text is read before the upgrade and compared as an exact string afterwards;
    // `refreshViews` is deliberately not called in this test.
    const productViewBefore = await tableSql(connection, 'product_view');

    await upgradeSchema(connection, 3, 12, { now });

    expect(await tableSql(connection, 'product_view')).toBe(productViewBefore);
    // Step 11 to 12 creates reel_view only if absent, so the version-11 text stays.
    expect(await tableSql(connection, 'reel_view')).toContain('"t0"."is_favorite"');
  });

  it('stops at the last completed step when a later one fails, and the next opening resumes there', async () => {
    const { path, connection } = await openFixture(7);
    // Copies the released chain and replaces only the step leaving 9; the spread keeps that step's
    // `from` and `to`, so the chain still links up.
    const failingSteps = MigrationSteps.define(
      MIGRATION_STEPS.steps.map((step) =>
        step.from === 9
          ? {
              ...step,
              run: async ({ migrator }) => {
                // The drop comes before the error so that a rollback can be seen: `guides` must
                // have its row again afterwards.
                await migrator.dropTable('guides');
                throw new Error('step 9 to 10 broke');
              },
            }
          : step,
      ),
    );

    await expect(upgradeSchema(connection, 7, 12, { steps: failingSteps, now })).rejects.toThrow('step 9 to 10 broke');
    // Closing and reopening makes the checks read what was committed to the file, as the next
    // opening would.
    await connection.close();

    const reopened = open(path);
    // Starting at 7, the steps to 8 and 9 were committed, so their additions to `analytic_events`
    // and `characteristics` are present. `reels` is absent because no later step ran.
    expect(await readUserVersion(reopened)).toBe(9);
    expect(await column(reopened, 'SELECT count(*) FROM guides')).toEqual([1]);
    expect(await column(reopened, "SELECT name FROM pragma_table_info('analytic_events')")).toContain('id');
    expect(await column(reopened, "SELECT name FROM pragma_table_info('characteristics')")).toContain('airtable_id');
    expect(await tableSql(reopened, 'reels')).toBeUndefined();

    // Uses the released steps again and starts from the stored version, 9, instead of the original
    // 7.
    await upgradeSchema(reopened, await readUserVersion(reopened), 12, { now });
    await refreshViews(reopened);

    expect(await readUserVersion(reopened)).toBe(12);
    expect(await describeSchema(reopened)).toEqual(freshSchema);
  });

  it('fails the step whose version stamp cannot be written and keeps the file at the version before', async () => {
    const { connection } = await openFixture(10);

    // The pattern is anchored to the stamp for 11, so the step's own statements succeed and only
    // the final write fails. `reels`, created by that step, must then vanish with the rollback.
    const upgrade = upgradeSchema(failingOn(connection, /^PRAGMA user_version = 11$/), 10, 12, { now });

    await expect(upgrade).rejects.toThrow('disk I/O error');
    expect(await readUserVersion(connection)).toBe(10);
    expect(await tableSql(connection, 'reels')).toBeUndefined();
  });

  it.each([
    { stored: -1, message: 'Unknown migration from -1' },
    { stored: 0, message: 'Unknown migration from 0' },
  ])('refuses a file stored at version $stored and changes nothing', async ({ stored, message }) => {
    const { connection } = await openFixture(9);
    // Only the stamp changes; the tables remain those of version 9. No step leaves -1 or 0, so the
    // walk throws before any statement of a step runs.
    await connection.exec(`PRAGMA user_version = ${stored}`);
    const before = await describeSchema(connection);

    await expect(upgradeSchema(connection, stored, 12, { now })).rejects.toThrow(message);

    expect(await readUserVersion(connection)).toBe(stored);
    expect(await describeSchema(connection)).toEqual(before);
  });

  it('runs no step for a file stored above 12', async () => {
    const { connection } = await openFixture(12);
    await connection.exec('PRAGMA user_version = 13');
    const before = await describeSchema(connection);

    // The walk continues only while the current version is below the target, and 13 is not below
    // 12.
    await upgradeSchema(connection, 13, 12, { now });

    expect(await readUserVersion(connection)).toBe(13);
    expect(await describeSchema(connection)).toEqual(before);
  });

  it.each([
    { stored: 1, prepare: 'DROP TABLE "swatches"' },
    { stored: 2, prepare: 'SELECT 1' },
  ])(
    'stops a file stored at version $stored before products lose their identity, keeping their rows',
    async ({ stored, prepare }) => {
      // Both cases start from the version 2 fixture. The first also loses `swatches` to pass for
      // version 1, while `SELECT 1` changes nothing.
      const { connection } = await openFixture(2);
      await connection.exec(prepare);
      await connection.exec(`PRAGMA user_version = ${stored}`);
      const productsBefore = await connection.all('SELECT * FROM products ORDER BY id');

      const upgrade = upgradeSchema(connection, stored, 12, { now });

      await expect(upgrade).rejects.toThrow(
        'Cannot rebuild table "products": the stored table has no column "airtable_id"',
      );
      // The steps up to 4 are committed and the one leaving 4 fails, so both cases stop at 4.
      // Selecting every column also shows that `products` kept its structure.
      expect(await readUserVersion(connection)).toBe(4);
      expect(await connection.all('SELECT * FROM products ORDER BY id')).toEqual(productsBefore);
    },
  );

  it('switches enforced foreign keys off for the upgrade and back on afterwards', async () => {
    const { connection } = await openFixture(3);
    // SQLite holds this setting per connection, not in the file, and ignores a change to it inside
    // a transaction, so the upgrade has to switch it outside the steps' transactions.
    await connection.exec('PRAGMA foreign_keys = ON');

    await upgradeSchema(connection, 3, 12, { now });

    expect(await readUserVersion(connection)).toBe(12);
    expect(await connection.all('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // With enforcement on, dropping a table during a rebuild would first delete its rows and act
    // on the rows that reference them; both products must still be there.
    expect(await column(connection, 'SELECT count(*) FROM products')).toEqual([2]);
  });
});
