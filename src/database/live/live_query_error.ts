import type { SqlValue } from '../connection/sql_connection';

/** Why one run of a live query, or one row of it, produced no emission. */
export type LiveQueryFailure =
  /**
   * The database could not be opened. That lasts for the run, so no later write can bring the
   * watch back: it ends with this error.
   */
  | 'open'
  /** The statement failed: SQLite refused the query, or a column reader refused a stored value of a single-row watch. */
  | 'query'
  /** The watch's own conversion of the rows threw (a converter error, a NULL where a value is required). */
  | 'convert'
  /** A single-row watch found no row or more than one (`rowCount` tells how many). */
  | 'rowCount'
  /**
   * One row of a list could not be read or converted: the list was emitted without it. Told
   * once for as long as the row stays as it is (`row` names it).
   */
  | 'row';

/** The row a list left out: what it was read from and the value of its first column, its id. */
export interface SkippedRow {
  readonly entity: string;
  readonly column: string;
  readonly value: SqlValue;
}

/**
 * One failed run of a live query, or one row a list run left out. It goes to the database's
 * live-query error sink; the watch itself keeps going and emits again after the next committed
 * write to a table it reads. Only a database that could not be opened ends the watch, with
 * this error, instead.
 */
export class LiveQueryError extends Error {
  constructor(
    readonly kind: LiveQueryFailure,
    /** The statement text, without its bound values. */
    readonly sql: string,
    cause: unknown,
    readonly rowCount?: number,
    readonly row?: SkippedRow,
  ) {
    super(`${LiveQueryError.summary(kind, row)}: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'LiveQueryError';
  }

  private static summary(kind: LiveQueryFailure, row: SkippedRow | undefined): string {
    if (kind !== 'row' || row === undefined) return `Live query run failed (${kind})`;
    return `Live query left out a row of ${row.entity} (${row.column} ${describeKey(row.value)})`;
  }
}

function describeKey(value: SqlValue): string {
  if (value instanceof Uint8Array) return `a blob of ${value.length} bytes`;
  return value === null ? 'NULL' : String(value);
}
