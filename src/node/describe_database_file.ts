import { sql } from 'drizzle-orm';

import { AppDriftDatabase } from '@/database/app_drift_database';
import { openBetterSqliteConnection } from '@/node/better_sqlite_connection';

export interface DatabaseFileSummary {
  readonly userVersion: number;
  /** In the order the file keeps them (creation order). */
  readonly tables: readonly string[];
  readonly views: readonly string[];
}

/**
 * Opens a database file with the application's own database object, so it is created or
 * upgraded exactly as at start-up, and tells what it then holds. For Node: the developer's
 * inspection script and tests that drive an upgrade from outside.
 */
export async function describeDatabaseFile(
  path: string,
  log: (line: string) => void = () => undefined,
): Promise<DatabaseFileSummary> {
  const database = new AppDriftDatabase({ openConnection: () => openBetterSqliteConnection(path), log });
  try {
    const [version] = await database.drizzle.all<[number]>(sql`PRAGMA user_version`);
    const entries = await database.drizzle.all<[string, string]>(
      // SQLite's own tables (sqlite_sequence) are not part of the schema.
      sql`SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND substr(name, 1, 7) <> 'sqlite_' ORDER BY rowid`,
    );
    return {
      userVersion: version?.[0] ?? 0,
      tables: entries.filter(([type]) => type === 'table').map(([, name]) => name),
      views: entries.filter(([type]) => type === 'view').map(([, name]) => name),
    };
  } finally {
    await database.close();
  }
}
