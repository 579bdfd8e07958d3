import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { FILE_SETUP_SQL } from './file_setup';
import { withBatchTransaction } from './run_writes';
import type { BatchOptions, BatchWrite, SqlConnection, SqlRow, SqlRunResult, SqlValue } from './sql_connection';
import { bindableBigint } from './sql_values';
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
  let database: SQLiteDatabase;
  try {
    database = await openDatabaseAsync(fileName, undefined, directory);
  } catch (error) {
    throw isHeldElsewhere(error) ? new DatabaseInUseError(fileName, error) : error;
  }
  if (FILE_SETUP_SQL !== undefined) {
    try {
      await database.execAsync(FILE_SETUP_SQL);
    } catch (error) {
      await database.closeAsync().catch(ignore);
      throw error;
    }
  }
  return new ExpoSqliteConnection(database);
}

/** The file is open in another page of the same browser origin, which holds it exclusively. */
export class DatabaseInUseError extends Error {
  constructor(fileName: string, cause: unknown) {
    super(`The database ${fileName} is open in another tab or window of this site: close it and reload`, { cause });
    this.name = 'DatabaseInUseError';
  }
}

// The browser's origin-private file system lets one page at a time hold a file open for writing.
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof Error && error.message.includes('NoModificationAllowedError');
}

class ExpoSqliteConnection implements SqlConnection {
  // SQLite frees a statement on finalize whatever it answers: a failure there only repeats the
  // statement's last error, and must not keep the other statements and the file open.
  private readonly statements = new StatementCache<SQLiteStatement>(STATEMENT_CACHE_SIZE, (statement) =>
    statement.finalizeAsync().catch(ignore),
  );

  constructor(private readonly database: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.withStatement(sql, async (statement) => {
      const result = await statement.executeAsync(bindable(params));
      const outcome = { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      await result.resetAsync();
      return outcome;
    });
  }

  /** Each run of statements without parameters goes as one text: one request to the worker. */
  runBatch(writes: readonly BatchWrite[], options: BatchOptions = {}): Promise<void> {
    return withBatchTransaction(this, writes, options, async (all) => {
      let texts: string[] = [];
      const sendTexts = async (): Promise<void> => {
        if (texts.length === 0) return;
        // On lines of their own, so that a statement ending in a comment cannot swallow the next.
        const script = texts.join('\n;\n');
        texts = [];
        await this.database.execAsync(script);
      };
      for (const write of all) {
        if (write.paramLists === undefined) {
          texts.push(write.sql);
        } else {
          await sendTexts();
          await this.runMany(write.sql, write.paramLists);
        }
      }
      await sendTexts();
    });
  }

  runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.withStatement(sql, async (statement) => {
      let last: { resetAsync(): Promise<void> } | undefined;
      // Each execution resets the statement before binding; only the last needs an explicit reset.
      for (const params of paramLists) last = await statement.executeAsync(bindable(params));
      await last?.resetAsync();
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.withStatement(sql, async (statement) =>
      (await statement.executeAsync<SqlRow>(bindable(params))).getAllAsync(),
    );
  }

  values(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return this.withStatement(sql, async (statement) =>
      (await statement.executeForRawResultAsync<Record<string, SqlValue>>(bindable(params))).getAllAsync(),
    );
  }

  async close(): Promise<void> {
    await this.statements.clear();
    await this.database.closeAsync();
  }

  /**
   * Runs `work` on the prepared statement of `sql`. A statement that failed is dropped at once:
   * it would carry its failure into its next run, so the next time the same text comes it is
   * prepared afresh.
   */
  private async withStatement<T>(sql: string, work: (statement: SQLiteStatement) => Promise<T>): Promise<T> {
    const statement = await this.statements.get(sql, (text) => this.database.prepareAsync(text));
    try {
      return await work(statement);
    } catch (error) {
      await this.statements.discard(sql);
      throw error;
    }
  }
}

// expo-sqlite binds no bigints.
function bindable(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params.map((value) => (typeof value === 'bigint' ? bindableBigint(value) : value));
}

function ignore(): void {
  // See the callers.
}
