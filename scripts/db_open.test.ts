/*
 * Runs the db:open script as a child process on files in a temporary directory and checks what a
 * user of the command sees: the printed summary, the error text and the exit code.
 */
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { createDatabaseFixtureFile } from '@/testing/database_fixtures';
import { makeTemporaryDirectory } from '@/testing/sqlite_file_connection';

const run = promisify(execFile);
const TSX = resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
const SCRIPT = resolve(__dirname, 'db_open.ts');

describe('db:open', () => {
  const directory = makeTemporaryDirectory();

  afterAll(() => {
    directory.remove();
  });

  it('upgrades an old file as the app would and prints its version, tables and views', async () => {
    const path = directory.path('old.sqlite');
    await createDatabaseFixtureFile(path, 7);

    // The promisified execFile rejects on a non-zero exit code, so getting past this line already
    // shows that the script succeeded.
    const { stdout } = await run(TSX, [SCRIPT, path]);

    const lines = stdout.trim().split('\n');
    expect(lines[0]).toBe('user_version: 12');
    expect(lines[1]).toMatch(/^tables \(19\): /);
    expect(lines[2]).toBe('views (4): product_shop_offer_view, product_view, category_filters_view, reel_view');
  }, 30_000);

  it('names what SQLite says of a file that is not a database', async () => {
    const path = directory.path('not_a_database.sqlite');
    writeFileSync(path, 'a text file, not a database');

    // Turns the expected rejection into a value whose code and stderr can be checked. If the
    // script succeeds, the value is undefined and the check of the code fails.
    const failure = await run(TSX, [SCRIPT, path]).then(
      () => undefined,
      (error: unknown) => error as { code: number; stderr: string },
    );

    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toMatch(/caused by: .*file is not a database/);
  }, 30_000);

  it('refuses to run without a file', async () => {
    await expect(run(TSX, [SCRIPT])).rejects.toMatchObject({ code: 2 });
  }, 30_000);
});
