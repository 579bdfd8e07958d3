import { databaseLocation } from '@/platform/database_location';

import { DATABASE_FILE_NAME } from './database_file';
import { openExpoSqliteConnection } from './expo_sqlite_connection';
import type { SqlConnection } from './sql_connection';

/**
 * The application's connection to `quib_db.sqlite`: in the application-support directory on
 * Android, in expo-sqlite's own storage in the browser. Handed to `AppDriftDatabase` by the
 * dependency container; Node code passes a better-sqlite3 connection instead.
 */
export async function openAppConnection(): Promise<SqlConnection> {
  return openExpoSqliteConnection(DATABASE_FILE_NAME, await databaseLocation.applicationSupportDirectory());
}
