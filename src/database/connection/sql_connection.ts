/** A value SQLite stores or returns. */
export type SqlValue = null | number | bigint | string | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One write of a batch: its statement run once per parameter list or, without lists, once as written. */
export interface BatchWrite {
  readonly sql: string;
  readonly paramLists?: readonly (readonly SqlValue[])[];
}

export interface BatchOptions {
  /**
   * `whole`: the writes run between BEGIN and COMMIT; `opening`: they follow a BEGIN and leave
   * the transaction open; `continuing`: they go on with a transaction begun before and leave it
   * open; `ending`: they end, with COMMIT, a transaction begun before. In each case a failure
   * rolls the transaction back before the call settles.
   */
  readonly transaction?: 'whole' | 'opening' | 'continuing' | 'ending';
}

/**
 * One raw SQLite connection (expo-sqlite's async API on the device and in the browser,
 * better-sqlite3 in Node tests). It does no queueing of its own: the database object's
 * executor is its only caller and sends it one statement at a time.
 */
export interface SqlConnection {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one statement once per parameter list, in order, preparing it once. */
  runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void>;
  /** Rows as objects keyed by column name. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Rows as arrays of values in column order, as Drizzle's proxy driver wants them. */
  values(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  /**
   * Runs the writes in order, as one request to a driver that can take one (a connection whose
   * SQLite runs on another thread); the first failure stops the rest and rejects. See
   * `BatchOptions` for a transaction made or ended with them. A connection without it is sent
   * the writes one by one (see `runWrites`).
   */
  runBatch?(writes: readonly BatchWrite[], options?: BatchOptions): Promise<void>;
  /**
   * Set when calls may be made before the earlier ones are answered: the connection runs and
   * answers them in the order they were made.
   */
  readonly pipelined?: boolean;
  close(): Promise<void>;
}
