import Database from 'better-sqlite3';

import type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from './sql_connection';
import { StatementCache } from './statement_cache';

const STATEMENT_CACHE_SIZE = 200;

/** A connection over better-sqlite3, for Node: tests and scripts. Creates the file if needed. */
export function openBetterSqliteConnection(path: string): Promise<SqlConnection> {
  try {
    return Promise.resolve(createBetterSqliteConnection(path));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** The same connection, made at once; throws when the file cannot be opened. */
export function createBetterSqliteConnection(path: string): SqlConnection {
  return new BetterSqliteConnection(new Database(path));
}

class BetterSqliteConnection implements SqlConnection {
  private readonly statements = new StatementCache<Database.Statement>(STATEMENT_CACHE_SIZE, () => undefined);

  constructor(private readonly database: Database.Database) {
    // The bundled build switches foreign keys on; SQLite's default, which the schema expects, is off.
    database.pragma('foreign_keys = OFF');
  }

  private prepare(sql: string): Promise<Database.Statement> {
    return this.statements.get(sql, (text) => this.database.prepare(text));
  }

  exec(sql: string): Promise<void> {
    // A failing statement rejects, as with every other call, rather than throwing at the caller.
    return Promise.resolve().then(() => {
      this.database.exec(sql);
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = (await this.prepare(sql)).run(...bindable(params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
    const statement = await this.prepare(sql);
    for (const params of paramLists) statement.run(...bindable(params));
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = await this.prepare(sql);
    if (!statement.reader) {
      statement.run(...bindable(params));
      return [];
    }
    return statement.raw(false).all(...bindable(params)) as SqlRow[];
  }

  async values(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    const statement = await this.prepare(sql);
    if (!statement.reader) {
      statement.run(...bindable(params));
      return [];
    }
    return statement.raw(true).all(...bindable(params)) as SqlValue[][];
  }

  async close(): Promise<void> {
    await this.statements.clear();
    this.database.close();
  }
}

// better-sqlite3 binds Buffers but not plain Uint8Arrays; the copy is made only when one is present.
function bindable(params: readonly SqlValue[]): readonly SqlValue[] {
  if (!params.some((value) => value instanceof Uint8Array && !Buffer.isBuffer(value))) return params;
  return params.map((value) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : value,
  );
}
