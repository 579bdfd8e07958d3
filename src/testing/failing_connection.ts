/*
 * Wraps a connection so that a statement whose SQL matches the pattern rejects before reaching it;
 * other statements and `close` are passed on.
 */
import type { SqlConnection } from '@/database/connection/sql_connection';

/** A connection whose statements matching `pattern` fail, as a full disk would make them. */
export function failingOn(connection: SqlConnection, pattern: RegExp): SqlConnection {
  const refuse = (sql: string): Promise<never> => Promise.reject(new Error(`disk I/O error in: ${sql}`));
  return {
    // Give a pattern without the `g` or `y` flag: with either, `test` keeps its position between
    // calls, and equal statements could fare differently.
    exec: (sql) => (pattern.test(sql) ? refuse(sql) : connection.exec(sql)),
    run: (sql, params) => (pattern.test(sql) ? refuse(sql) : connection.run(sql, params)),
    all: (sql, params) => (pattern.test(sql) ? refuse(sql) : connection.all(sql, params)),
    runMany: (sql, paramLists) => (pattern.test(sql) ? refuse(sql) : connection.runMany(sql, paramLists)),
    values: (sql, params) => (pattern.test(sql) ? refuse(sql) : connection.values(sql, params)),
    close: () => connection.close(),
  };
}
