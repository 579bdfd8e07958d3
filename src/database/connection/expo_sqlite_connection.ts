import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from './sql_connection';
import { StatementCache } from './statement_cache';

const STATEMENT_CACHE_SIZE = 100;

/**
 * A connection over expo-sqlite's asynchronous API: the SQLite work runs off the JavaScript
 * thread on Android and in a worker in the browser. Never imported by Node code: expo-sqlite
 * does not load outside a React Native or browser runtime.
 *
 * `directory` is where the file lives; `undefined` leaves the choice to expo-sqlite (the
 * browser, where it keeps files in the origin-private file system).
 */
export async function openExpoSqliteConnection(
  fileName: string,
  directory: string | undefined,
): Promise<SqlConnection> {
  return new ExpoSqliteConnection(await openDatabaseAsync(fileName, undefined, directory));
}

class ExpoSqliteConnection implements SqlConnection {
  private readonly statements = new StatementCache<SQLiteStatement>(STATEMENT_CACHE_SIZE, (statement) =>
    statement.finalizeAsync(),
  );

  constructor(private readonly database: SQLiteDatabase) {}

  private prepare(sql: string): Promise<SQLiteStatement> {
    return this.statements.get(sql, (text) => this.database.prepareAsync(text));
  }

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = await (await this.prepare(sql)).executeAsync(bindable(params));
    const outcome = { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    await result.resetAsync();
    return outcome;
  }

  async runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
    const statement = await this.prepare(sql);
    let last: { resetAsync(): Promise<void> } | undefined;
    // Each execution resets the statement before binding; only the last needs an explicit reset.
    for (const params of paramLists) last = await statement.executeAsync(bindable(params));
    await last?.resetAsync();
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await (await this.prepare(sql)).executeAsync<SqlRow>(bindable(params));
    return result.getAllAsync();
  }

  async values(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    const result = await (await this.prepare(sql)).executeForRawResultAsync<Record<string, SqlValue>>(bindable(params));
    return result.getAllAsync();
  }

  async close(): Promise<void> {
    await this.statements.clear();
    await this.database.closeAsync();
  }
}

// expo-sqlite binds no bigints; one beyond the exact range of a double would lose digits.
function bindable(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params.map((value) => {
    if (typeof value !== 'bigint') return value;
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new RangeError(`The integer ${value.toString()} is too large to bind on this platform`);
    }
    return Number(value);
  });
}
