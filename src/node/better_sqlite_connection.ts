import Database from 'better-sqlite3';

import type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from '@/database/connection/sql_connection';
import { bindableBigint } from '@/database/connection/sql_values';
import { StatementCache } from '@/database/connection/statement_cache';

const STATEMENT_CACHE_SIZE = 200;

/** A connection over better-sqlite3, for Node: tests and scripts. Creates the file if needed. */
export function openBetterSqliteConnection(path: string): Promise<SqlConnection> {
  try {
    return Promise.resolve(createBetterSqliteConnection(path));
  } catch (error) {
    return Promise.reject(asLocalError(error));
  }
}

/** The same connection, made at once; throws when the file cannot be opened. */
export function createBetterSqliteConnection(path: string): SqlConnection {
  return new BetterSqliteConnection(localErrors(() => new Database(path)));
}

/**
 * better-sqlite3 makes its errors with the error class of the first context that loaded it. Where
 * several contexts share one process (Jest gives each test file its own), they would not be
 * `instanceof Error` elsewhere, so they are remade as ordinary errors of this context.
 */
export function asLocalError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const local = new Error(typeof source.message === 'string' ? source.message : String(error));
  if (typeof source.name === 'string') local.name = source.name;
  if (typeof source.code === 'string') Object.assign(local, { code: source.code });
  return local;
}

export function localErrors<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw asLocalError(error);
  }
}

class BetterSqliteConnection implements SqlConnection {
  private readonly statements = new StatementCache<Database.Statement>(STATEMENT_CACHE_SIZE, () => undefined);

  constructor(private readonly database: Database.Database) {
    // The bundled build switches foreign keys on; SQLite's default, which the schema expects, is off.
    database.pragma('foreign_keys = OFF');
  }

  private prepare(sql: string): Promise<Database.Statement> {
    return this.statements.get(sql, (text) => localErrors(() => this.database.prepare(text)));
  }

  exec(sql: string): Promise<void> {
    // A failing statement rejects, as with every other call, rather than throwing at the caller.
    return Promise.resolve().then(() => {
      localErrors(() => this.database.exec(sql));
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const statement = await this.prepare(sql);
    const result = localErrors(() => statement.run(...bindable(params)));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
    const statement = await this.prepare(sql);
    localErrors(() => {
      for (const params of paramLists) statement.run(...bindable(params));
    });
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = await this.prepare(sql);
    return localErrors(() => {
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return statement.raw(false).all(...bindable(params)) as SqlRow[];
    });
  }

  async values(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    const statement = await this.prepare(sql);
    return localErrors(() => {
      if (!statement.reader) {
        statement.run(...bindable(params));
        return [];
      }
      return statement.raw(true).all(...bindable(params)) as SqlValue[][];
    });
  }

  async close(): Promise<void> {
    await this.statements.clear();
    localErrors(() => this.database.close());
  }
}

// better-sqlite3 binds Buffers but not plain Uint8Arrays, and bigints beyond the range the other
// platforms bind; a copy is made only when such a value is present.
function bindable(params: readonly SqlValue[]): readonly SqlValue[] {
  if (!params.some((value) => typeof value === 'bigint' || (value instanceof Uint8Array && !Buffer.isBuffer(value)))) {
    return params;
  }
  return params.map((value) => {
    if (typeof value === 'bigint') return bindableBigint(value);
    return value instanceof Uint8Array && !Buffer.isBuffer(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : value;
  });
}
