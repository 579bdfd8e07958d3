import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import { toSqlValues } from './sql_values';
import type { StatementTarget } from './statement_target';

/**
 * Drizzle over the database object's executor. Its own `transaction` is left out: it would send
 * BEGIN as an ordinary statement and let other callers' statements land inside the transaction.
 * Transactions go through `AppDriftDatabase.transaction`.
 */
export type QuibDrizzle = Omit<SqliteRemoteDatabase, 'transaction'>;

export function drizzleOverTarget(target: StatementTarget): QuibDrizzle {
  return drizzle(
    async (sql, params, method) => (await target.execute(sql, toSqlValues(params), method)) as { rows: unknown[] },
    async (statements) =>
      (await target.executeBatch(
        statements.map((statement) => ({
          sql: statement.sql,
          params: toSqlValues(statement.params),
          method: statement.method,
        })),
      )) as { rows: unknown[] }[],
  );
}
