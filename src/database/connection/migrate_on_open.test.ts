/*
 * Checks that opening a database file is atomic by making one statement fail and then reading the
 * file back. `openOnce` runs a full open, one select and a close through `AppDriftDatabase`,
 * optionally over a connection that fails on a matching statement. `describeFile` then inspects
 * the same path through a separate handle, so the assertions see what was committed rather than
 * the state of the connection under test.
 */
import Database from 'better-sqlite3';

import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import { failingOn } from '@/testing/failing_connection';
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';

import { AppDriftDatabase } from '../app_drift_database';
import { TABLE_DDL, VIEW_DDL } from '../schema/ddl';
import { productDrift } from '../schema/tables/products';

function describeFile(path: string): { userVersion: number; names: string[]; viewSql: string | undefined } {
  const file = new Database(path, { readonly: true });
  try {
    const userVersion = file.pragma('user_version', { simple: true }) as number;
    // SQLite makes `sqlite_sequence` itself for AUTOINCREMENT tables, so it would never match a
    // list built from the DDL.
    const entries = file
      .prepare("SELECT name, sql FROM sqlite_master WHERE type IN ('table', 'view') AND name != 'sqlite_sequence'")
      .all() as { name: string; sql: string }[];
    return {
      userVersion,
      names: entries.map((entry) => entry.name),
      viewSql: entries.find((entry) => entry.name === 'product_view')?.sql,
    };
  } finally {
    file.close();
  }
}

// What follows an upgrade (a new file's schema, the indexes, the views refreshed, the version
// stamp) commits once: a failure part way leaves the file as the opening found it.
describe('the opening of a file as one transaction', () => {
  const directory = makeTemporaryDirectory();
  let fileCount = 0;

  afterAll(() => {
    directory.remove();
  });

  async function openOnce(path: string, failing?: RegExp): Promise<unknown> {
    const database = new AppDriftDatabase({
      openConnection: async () => {
        const connection = await openBetterSqliteConnection(path);
        return failing === undefined ? connection : failingOn(connection, failing);
      },
      log: () => undefined,
    });
    // The close runs even when the select rejects, so the file is released before `describeFile`
    // or a second open reaches it.
    try {
      return await database.select().from(productDrift);
    } finally {
      await database.close();
    }
  }

  it('leaves a new file empty when its creation fails, and the next start creates it whole', async () => {
    fileCount += 1;
    const path = directory.path(`new_${fileCount}.sqlite`);

    // Tables are created before views, so they already exist inside the transaction when this view
    // fails; the empty name list below therefore proves a rollback.
    await expect(openOnce(path, /CREATE VIEW IF NOT EXISTS "category_filters_view"/)).rejects.toHaveProperty(
      'cause.message',
      expect.stringContaining('disk I/O error'),
    );
    expect(describeFile(path)).toEqual({ userVersion: 0, names: [], viewSql: undefined });

    await expect(openOnce(path)).resolves.toEqual([]);
    const created = describeFile(path);
    expect(created.userVersion).toBe(12);
    expect(created.names).toEqual([...TABLE_DDL.map((table) => table.name), ...VIEW_DDL.map((view) => view.name)]);
  });

  it('keeps the views of a file at version 12 when their refresh fails part way', async () => {
    fileCount += 1;
    const path = directory.path(`current_${fileCount}.sqlite`);
    await openOnce(path);
    const before = describeFile(path);

    // At version 12 no creation runs, so the failure falls in the view refresh, after this view's
    // DROP has already executed.
    await expect(openOnce(path, /CREATE VIEW IF NOT EXISTS "category_filters_view"/)).rejects.toBeDefined();

    expect(describeFile(path)).toEqual(before);
    // Without this, a `product_view` missing both before and after would still compare equal.
    expect(before.viewSql).toBeDefined();
  });
});
