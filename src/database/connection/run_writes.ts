import type { BatchWrite, SqlConnection } from './sql_connection';

/** The writes in order: as one request where the connection takes one, else statement by statement. */
export async function runWrites(connection: SqlConnection, writes: readonly BatchWrite[]): Promise<void> {
  if (connection.runBatch !== undefined) return connection.runBatch(writes);
  for (const write of writes) {
    if (write.paramLists === undefined) await connection.exec(write.sql);
    else await connection.runMany(write.sql, write.paramLists);
  }
}
