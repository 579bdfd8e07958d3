import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBetterSqliteConnection } from '@/node/better_sqlite_connection';
import type { SqlConnection } from '@/database/connection/sql_connection';

/**
 * A SqlConnection over a real SQLite file, for tests: the Node connection the database object
 * itself uses, with foreign keys off as on the device.
 */
export function openSqliteFileConnection(path: string): SqlConnection {
  return createBetterSqliteConnection(path);
}

/** A fresh directory for database files; `remove` deletes it with everything in it. */
export function makeTemporaryDirectory(): { readonly path: (name: string) => string; remove(): void } {
  const directory = mkdtempSync(join(tmpdir(), 'quib-db-'));
  return {
    path: (name: string) => join(directory, name),
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}
