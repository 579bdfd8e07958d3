import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppDriftDatabase } from '@/database/app_drift_database';
import { openBetterSqliteConnection } from '@/database/connection/better_sqlite_connection';
import type { LiveQueryError } from '@/database/live/live_query_error';

/** A real database file in its own temporary directory, for the products tests. */
export interface ProductsTestDatabase {
  readonly database: AppDriftDatabase;
  /** The file, for opening it beside the database object. */
  readonly path: string;
  /** Failed live-query runs, in order. */
  readonly liveErrors: LiveQueryError[];
  /** Closes the database and removes its directory. */
  close(): Promise<void>;
}

export function openProductsTestDatabase(): ProductsTestDatabase {
  const directory = mkdtempSync(join(tmpdir(), 'quib-products-'));
  const path = join(directory, 'quib_db.sqlite');
  const liveErrors: LiveQueryError[] = [];
  const database = new AppDriftDatabase({
    openConnection: () => openBetterSqliteConnection(path),
    log: () => undefined,
    onLiveQueryError: (error) => liveErrors.push(error),
  });
  return {
    database,
    path,
    liveErrors,
    close: async () => {
      await database.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
