/*
 * Opens database files created at old schema versions through the database object and checks both
 * the rows it serves and the version left in the file. The upgrade runs inside the first query, so
 * a failed step surfaces there and not in the constructor. Each test closes the database object
 * before it reads the file's version through a separate connection, and the files share one
 * temporary directory that is removed at the end.
 */
import { asc } from 'drizzle-orm';

import { createDatabaseFixtureFile, FAVORITE_PRODUCT_ID, readUserVersion } from '@/testing/database_fixtures';
import { makeTemporaryDirectory, openSqliteFileConnection } from '@/testing/sqlite_file_connection';

import { AppDriftDatabase } from '../app_drift_database';
import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import { productView } from '../schema/views/product_view';
import { reelView } from '../schema/views/reel_view';
import { MigrationSteps } from './migration_step';
import { MIGRATION_STEPS } from './migration_steps';
import { upgradeSchema } from './upgrade';

/**
 * Passed to the upgrade as its clock, so a time the steps write can be compared exactly instead of
 * depending on when the test runs.
 */
const UPGRADE_TIME = new Date('2025-01-15T09:30:00.000Z');

describe('opening an old file through the database object', () => {
  const directory = makeTemporaryDirectory();

  afterAll(() => {
    directory.remove();
  });

  // The version-3 file ends up with no reels at all. The version-11 file has two, ordered by id:
  // the first must come out favorited at the fixed upgrade time, the second not favorited.
  it.each([
    { from: 3, favoriteReelTimes: [] },
    { from: 11, favoriteReelTimes: [UPGRADE_TIME.getTime(), undefined] },
  ])('upgrades a version-$from file at the first statement and serves it at 12', async (row) => {
    const path = directory.path(`open_${row.from}.sqlite`);
    await createDatabaseFixtureFile(path, row.from);
    const logged: string[] = [];
    const database = new AppDriftDatabase({
      openConnection: () => openBetterSqliteConnection(path),
      upgradeSchema: (connection, from, to) => upgradeSchema(connection, from, to, { now: () => UPGRADE_TIME }),
      log: (line) => logged.push(line),
    });

    const products = await database.select().from(productView).orderBy(asc(productView.id));
    const reels = await database.select().from(reelView).orderBy(asc(reelView.id));
    await database.close();

    expect(products.filter((p) => p.isFavorite).map((p) => p.id)).toEqual([FAVORITE_PRODUCT_ID]);
    expect(products.map((p) => p.productAirtableId)).toEqual(['recProduct1', 'recProduct2']);
    expect(reels.map((r) => r.favoritedAt?.getTime() ?? undefined)).toEqual(row.favoriteReelTimes);
    // One line for two queries: the second select finds the file already open and upgraded.
    expect(logged).toEqual(['12']);
    const reopened = openSqliteFileConnection(path);
    expect(await readUserVersion(reopened)).toBe(12);
    await reopened.close();
  });

  it('keeps a file whose step 9 to 10 fails at 9, and the next start reaches 12', async () => {
    const path = directory.path('open_failing.sqlite');
    await createDatabaseFixtureFile(path, 7);
    // Only the step leaving version 9 is replaced. A file starting at 7 therefore runs the real
    // steps up to 9 and then hits the rejection.
    const failing = MigrationSteps.define(
      MIGRATION_STEPS.steps.map((step) =>
        step.from === 9 ? { ...step, run: () => Promise.reject(new Error('step 9 to 10 broke')) } : step,
      ),
    );
    const firstStart = new AppDriftDatabase({
      openConnection: () => openBetterSqliteConnection(path),
      upgradeSchema: (connection, from, to) => upgradeSchema(connection, from, to, { steps: failing }),
      log: () => undefined,
    });

    // Drizzle wraps the opening's error as the cause of the failed query.
    await expect(firstStart.select().from(productView)).rejects.toHaveProperty('cause.message', 'step 9 to 10 broke');
    // A second query on the same object must report the opening's error too, not run against a
    // half-upgraded file.
    await expect(firstStart.select().from(reelView)).rejects.toHaveProperty('cause.message', 'step 9 to 10 broke');
    await firstStart.close();
    const between = openSqliteFileConnection(path);
    // The steps completed before the failure stay in the file, so the version is 9 and not the
    // original 7.
    expect(await readUserVersion(between)).toBe(9);
    await between.close();

    // No upgrade function is passed here, so the object uses its own default, which has to
    // continue from 9.
    const nextStart = new AppDriftDatabase({
      openConnection: () => openBetterSqliteConnection(path),
      log: () => undefined,
    });
    const products = await nextStart.select().from(productView);
    await nextStart.close();

    expect(products).toHaveLength(2);
    const reopened = openSqliteFileConnection(path);
    expect(await readUserVersion(reopened)).toBe(12);
    await reopened.close();
  });
});
