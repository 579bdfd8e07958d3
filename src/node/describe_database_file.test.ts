/*
 * Runs describeDatabaseFile on real files in a temporary directory, either absent or prepared by
 * the fixture at a given version, and compares what it finds with the DDL lists.
 */
import { createDatabaseFixtureFile } from '@/testing/database_fixtures';
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';

import { TABLE_DDL, VIEW_DDL } from '@/database/schema/ddl';
import { describeDatabaseFile } from './describe_database_file';

describe('describeDatabaseFile', () => {
  const directory = makeTemporaryDirectory();

  afterAll(() => {
    directory.remove();
  });

  it.each([
    { name: 'a missing file', version: undefined },
    { name: 'a file at version 4', version: 4 },
    { name: 'a file at version 12', version: 12 },
  ])('brings $name to version 12 with every table and view', async ({ name, version }) => {
    // The case name becomes the file name, such as a_file_at_version_4.sqlite, so no case opens
    // another's file.
    const path = directory.path(`${name.replaceAll(' ', '_')}.sqlite`);
    if (version !== undefined) await createDatabaseFixtureFile(path, version);

    const summary = await describeDatabaseFile(path);

    expect(summary.userVersion).toBe(12);
    // Sorting both sides leaves table creation order out of the comparison; the views must match
    // VIEW_DDL in order.
    expect([...summary.tables].sort()).toEqual(TABLE_DDL.map((t) => t.name).sort());
    expect(summary.views).toEqual(VIEW_DDL.map((v) => v.name));
  });
});
