import { writeFileSync } from 'node:fs';

import { AppDriftDatabase } from '@/database/app_drift_database';
import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';
import type { LiveQueryError } from '@/database/live/live_query_error';

import { makeTemporaryDirectory } from './sqlite_file_connection';

export interface TestDatabaseOptions {
  /** The file is opened only once this settles, to show what happens before the database answers. */
  readonly openAfter?: Promise<void>;
  /** The file is there but holds no SQLite database, so its opening fails. */
  readonly unreadableFile?: boolean;
}

/** The app's database object over a real file in its own temporary directory, silent. */
export interface TestDatabase {
  readonly database: AppDriftDatabase;
  /** The file, for opening it beside the database object. */
  readonly path: string;
  /** Failed live-query runs, in order. */
  readonly liveErrors: readonly LiveQueryError[];
  /** The first live-query run to fail after this call. */
  nextLiveError(): Promise<LiveQueryError>;
  /** Closes the database and removes its directory. */
  close(): Promise<void>;
}

export function openTestDatabase(options: TestDatabaseOptions = {}): TestDatabase {
  const directory = makeTemporaryDirectory();
  const path = directory.path('quib_db.sqlite');
  if (options.unreadableFile === true) writeFileSync(path, 'no database here\n'.repeat(512));
  const liveErrors: LiveQueryError[] = [];
  const waiting: ((error: LiveQueryError) => void)[] = [];
  const openFile = () => openBetterSqliteConnection(path);
  const { openAfter } = options;
  const database = new AppDriftDatabase({
    openConnection: openAfter === undefined ? openFile : () => openAfter.then(openFile),
    log: () => undefined,
    onLiveQueryError: (error) => {
      liveErrors.push(error);
      for (const resolve of waiting.splice(0)) resolve(error);
    },
  });
  return {
    database,
    path,
    liveErrors,
    nextLiveError: () => new Promise((resolve) => waiting.push(resolve)),
    close: async () => {
      try {
        await database.close();
      } finally {
        directory.remove();
      }
    },
  };
}
