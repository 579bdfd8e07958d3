import type { BatchOptions, BatchWrite, SqlConnection, SqlValue } from '../connection/sql_connection';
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

/** The rows of a list made a part at a time: `rows(start, end)` gives those of elements start to end. */
export interface RowParts<Row> {
  readonly count: number;
  rows(start: number, end: number): readonly Row[];
}

export function rowPartsOf<Row>(rows: readonly Row[]): RowParts<Row> {
  return {
    count: rows.length,
    rows: (start, end) => (start === 0 && end >= rows.length ? rows : rows.slice(start, end)),
  };
}

// Rows of a part, about: few enough that the first part is soon on its way, many enough that the
// requests stay few.
const ROWS_PER_PART = 10_000;

/** Rows per part for statements of `rowsPerStatement` rows: whole statements only. */
export function rowsPerPartOf(rowsPerStatement: number): number {
  return rowsPerStatement * Math.max(1, Math.floor(ROWS_PER_PART / rowsPerStatement));
}

// Set at the end of each part but the last, released at the start of the next: a part sent after
// the transaction was rolled back fails on the release, before it writes anything.
const PART_SAVEPOINT = '"table_replacement_part"';
export const HOLD_PART: BatchWrite = { sql: `SAVEPOINT ${PART_SAVEPOINT}` };
export const RELEASE_PART: BatchWrite = { sql: `RELEASE ${PART_SAVEPOINT}` };

/** How the part at `index` of `count` stands to the transaction. */
export function partTransaction(index: number, count: number): NonNullable<BatchOptions['transaction']> {
  const first = index === 0;
  const last = index === count - 1;
  if (first) return last ? 'whole' : 'opening';
  return last ? 'ending' : 'continuing';
}
