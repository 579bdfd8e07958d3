/*
 * Translates the method Drizzle's proxy driver names into a connection call, returning rows as
 * positional value arrays rather than keyed objects.
 */
import type { SqlConnection, SqlValue } from './sql_connection';
import type { ProxyResult, StatementMethod } from './statement_target';

const NO_ROWS: ProxyResult = { rows: [] };

/** Runs one statement the way Drizzle's proxy driver asked for it. */
export async function runStatement(
  connection: SqlConnection,
  sql: string,
  params: readonly SqlValue[],
  method: StatementMethod,
): Promise<ProxyResult> {
  switch (method) {
    case 'run':
      await connection.run(sql, params);
      return NO_ROWS;
    case 'all':
    case 'values':
      return { rows: await connection.values(sql, params) };
    // `rows` is here the single row's own values, not a list of rows, and undefined when nothing
    // matched.
    case 'get': {
      const [first] = await connection.values(sql, params);
      return { rows: first };
    }
  }
}
