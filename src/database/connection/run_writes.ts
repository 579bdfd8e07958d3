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
export function runEachWrite(
  connection: Pick<SqlConnection, 'exec' | 'runMany'>,
  writes: readonly BatchWrite[],
  options: BatchOptions = {},
): Promise<void> {
  return withBatchTransaction(connection, writes, options, async (all) => {
    for (const write of all) {
      if (write.paramLists === undefined) await connection.exec(write.sql);
      else await connection.runMany(write.sql, write.paramLists);
    }
  });
}

/**
 * Runs `writes` through `run` with the BEGIN and COMMIT that `options` asks for; when they
 * make or end a transaction, a failure rolls it back before the returned promise settles.
 */
export async function withBatchTransaction(
  connection: Pick<SqlConnection, 'exec'>,
  writes: readonly BatchWrite[],
  options: BatchOptions,
  run: (writes: readonly BatchWrite[]) => Promise<void>,
): Promise<void> {
  const { transaction } = options;
  if (transaction === undefined) return run(writes);
  const begin = transaction === 'whole' || transaction === 'opening' ? [{ sql: 'BEGIN' }] : [];
  const commit = transaction === 'whole' || transaction === 'ending' ? [{ sql: 'COMMIT' }] : [];
  try {
    await run([...begin, ...writes, ...commit]);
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
