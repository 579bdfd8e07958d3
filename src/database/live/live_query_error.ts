/** Why one run of a live query produced no emission. */
export type LiveQueryFailure =
  /**
   * The statement failed: the database could not be opened, SQLite refused the query, or a
   * column reader refused a stored value.
   */
  | 'query'
  /** The watch's own conversion of the rows threw (a converter error, a NULL where a value is required). */
  | 'convert'
  /** A single-row watch found no row or more than one (`rowCount` tells how many). */
  | 'rowCount';

/**
 * One failed run of a live query. It goes to the database's live-query error sink; the watch
 * itself keeps going and emits again after the next committed write to a table it reads.
 */
export class LiveQueryError extends Error {
  constructor(
    readonly kind: LiveQueryFailure,
    /** The statement text, without its bound values. */
    readonly sql: string,
    cause: unknown,
    readonly rowCount?: number,
  ) {
    super(`Live query run failed (${kind}): ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'LiveQueryError';
  }
}
