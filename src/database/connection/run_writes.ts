import type { BatchOptions, BatchWrite, SqlConnection } from './sql_connection';

/** The writes in order: as one request where the connection takes one (see `SqlConnection.runBatch`). */
export function runWrites(
  connection: SqlConnection,
  writes: readonly BatchWrite[],
  options: BatchOptions = {},
): Promise<void> {
  if (connection.runBatch !== undefined) return connection.runBatch(writes, options);
  return runEachWrite(connection, writes, options);
}

/** `runBatch` statement by statement, for connections that take one statement per request. */
export async function runEachWrite(
  connection: Pick<SqlConnection, 'exec' | 'runMany'>,
  writes: readonly BatchWrite[],
  options: BatchOptions = {},
): Promise<void> {
  if (options.transaction === undefined) {
    for (const write of writes) {
      if (write.paramLists === undefined) await connection.exec(write.sql);
      else await connection.runMany(write.sql, write.paramLists);
    }
    return;
  }
  if (options.transaction === 'whole') await connection.exec('BEGIN');
  try {
    await runEachWrite(connection, [...writes, { sql: 'COMMIT' }]);
  } catch (error) {
    await rollBack(connection);
    throw error;
  }
}

export async function rollBack(connection: Pick<SqlConnection, 'exec'>): Promise<void> {
  try {
    await connection.exec('ROLLBACK');
  } catch {
    // SQLite has already rolled back (a failed COMMIT or a statement that aborts the transaction).
  }
}
