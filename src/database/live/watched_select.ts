import type { SqlValue } from '../connection/sql_connection';
import { toSqlValues } from '../connection/sql_values';
import { LiveQueryError } from './live_query_error';
import type { RawRow } from './raw_rows';
import { firstSelectedColumn, readTables } from './statement_tables';

/** What a live read needs of a prepared Drizzle select: its statement and its row reading. */
export interface PreparedSelect {
  getQuery(): { readonly sql: string; readonly params: readonly unknown[] };
  /** Drizzle's reading of raw value arrays into row objects, column readers included. */
  mapAllResult(rows: unknown): unknown;
}

/** A query a live read can watch: a Drizzle select (its awaited rows give the row type). */
export interface LiveSelect<TRow> extends PromiseLike<TRow[]> {
  prepare(): PreparedSelect;
}

/** One subscription's select: the statement with its bound values, and how its rows are read. */
export class WatchedSelect<TRow> {
  readonly sql: string;
  readonly params: readonly SqlValue[];

  constructor(private readonly prepared: PreparedSelect) {
    const query = prepared.getQuery();
    this.sql = query.sql;
    this.params = toSqlValues(query.params);
  }

  /** One row as Drizzle reads it; a column reader's refusal of a stored value throws. */
  readRow(raw: RawRow): TRow {
    const [row] = this.prepared.mapAllResult([raw]) as TRow[];
    return row as TRow;
  }

  /** The report of a list row left out: what it was read from and the value of its first column. */
  skippedRow(raw: RawRow, cause: unknown): LiveQueryError {
    const [entity = 'the query'] = readTables(this.sql);
    const column = firstSelectedColumn(this.sql) ?? 'first column';
    return new LiveQueryError('row', this.sql, cause, undefined, { entity, column, value: raw[0] ?? null });
  }
}
