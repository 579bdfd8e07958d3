import type { SqlValue } from './sql_connection';

export type StatementMethod = 'run' | 'all' | 'values' | 'get';

/**
 * What Drizzle's proxy driver expects back: value arrays in column order; for `get` the one row,
 * or `undefined` when there is none.
 */
export interface ProxyResult {
  readonly rows: SqlValue[] | SqlValue[][] | undefined;
}

export interface BatchStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  readonly method: StatementMethod;
}

/**
 * Where the statements of one Drizzle instance go: the database object's queue (each statement
 * its own job) or a transaction holding the queue. Both tell which tables a write touched from
 * the statement text, so no caller can forget to announce a write.
 */
export interface StatementTarget {
  execute(sql: string, params: readonly SqlValue[], method: StatementMethod): Promise<ProxyResult>;
  /** Runs the statements as one unit, in order. */
  executeBatch(statements: readonly BatchStatement[]): Promise<ProxyResult[]>;
  /** Runs one write statement once per parameter list, in order, as one unit. */
  executeMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void>;
}
