/*
 * Checks the life of the test database's file: it appears when the database opens, not before
 * `openAfter` settles, and is gone with its directory after `close`.
 */
import { existsSync } from 'node:fs';
import { dirname } from 'node:path';

import { sql } from 'drizzle-orm';

import { Deferred } from './deferred';
import { openTestDatabase } from './test_database';

describe('openTestDatabase', () => {
  it('keeps the file in a directory of its own and removes both on close', async () => {
    const test = openTestDatabase();
    await test.database.drizzle.run(sql`SELECT 1`);
    expect(existsSync(test.path)).toBe(true);

    await test.close();

    expect(existsSync(dirname(test.path))).toBe(false);
  });

  it('opens the file only once openAfter has settled', async () => {
    const gate = new Deferred();
    const test = openTestDatabase({ openAfter: gate.promise });
    // Not awaited here, because it cannot finish until the gate resolves.
    const statement = test.database.drizzle.run(sql`SELECT 1`);
    // Gives an opening that ignored the gate a turn to create the file.
    await new Promise<void>((resolve) => setImmediate(resolve));
    const createdBeforeGate = existsSync(test.path);

    gate.resolve();
    await statement;

    expect([createdBeforeGate, existsSync(test.path)]).toEqual([false, true]);
    await test.close();
  });
});
