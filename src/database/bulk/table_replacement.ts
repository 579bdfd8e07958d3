import type { SqlConnection, BatchWrite, SqlValue } from '../connection/sql_connection';
import { rollBack } from '../connection/run_writes';
import { toSqlValues } from '../connection/sql_values';
import { statementEffectOf } from '../live/statement_effects';
import type { WrittenTables } from '../live/statement_tables';
import { WrittenTablesCollector } from '../live/table_changes';

/**
 * Statements that replace the rows of a table, built ahead (values bound) so that running them
 * is one request to the connection, and the tables they write.
 */
export interface TableReplacement {
  readonly writes: readonly BatchWrite[];
  readonly tables: WrittenTables;
}

/** A statement Drizzle has built without running it: an insert, an update or a delete. */
export interface BuiltStatement {
  toSQL(): { readonly sql: string; readonly params: readonly unknown[] };
}

export function replacementOf(writes: readonly BatchWrite[]): TableReplacement {
  const written = new WrittenTablesCollector();
  for (const write of writes) {
    const effect = statementEffectOf(write.sql);
    if (effect.kind === 'write') written.add(effect.tables);
  }
  return { writes, tables: written.written };
}

export function writeOf(statement: BuiltStatement): BatchWrite {
  const { sql, params } = statement.toSQL();
  return { sql, paramLists: [toSqlValues(params)] };
}

/**
 * BEGIN and one read, on a connection the caller holds: sent together to a pipelined
 * connection. A failed read rolls the transaction back; a failed BEGIN leaves none open.
 */
export async function beginWithRead(
  connection: SqlConnection,
  sql: string,
  params: readonly SqlValue[],
): Promise<SqlValue[][]> {
  const begun = connection.exec('BEGIN');
  const read = connection.pipelined === true ? connection.values(sql, params) : undefined;
  await begun.catch(async (error: unknown) => {
    await read?.catch(() => undefined);
    throw error;
  });
  try {
    return await (read ?? connection.values(sql, params));
  } catch (error) {
    await rollBack(connection);
    throw error;
  }
}
