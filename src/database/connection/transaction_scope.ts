import { SerialExecutor } from '@/framework/concurrency/serial_executor';

import { statementEffectOf } from '../live/statement_effects';
import { WrittenTablesCollector } from '../live/table_changes';
import type { WrittenTables } from '../live/statement_tables';
import { runStatement } from './run_statement';
import { rollBack } from './run_writes';
import type { SqlConnection, SqlValue } from './sql_connection';
import type { BatchStatement, ProxyResult, StatementMethod, StatementTarget } from './statement_target';

export class TransactionEndedError extends Error {
  constructor() {
    super('This transaction has already ended: run its statements inside the transaction callback and await them');
    this.name = 'TransactionEndedError';
  }
}

export class NestedTransactionError extends Error {
  constructor() {
    super('Transactions do not nest: run the statements on the transaction you were given');
    this.name = 'NestedTransactionError';
  }
}

/**
 * The statements of one open transaction, sent straight to the connection that the transaction
 * holds (the executor's queue is held by the transaction itself), one at a time. It gathers the
 * tables written, to be announced only after COMMIT.
 */
export class TransactionScope implements StatementTarget {
  private readonly queue = new SerialExecutor();
  private readonly collector = new WrittenTablesCollector();
  private ended = false;

  constructor(private readonly connection: SqlConnection) {}

  get written(): WrittenTables {
    return this.collector.written;
  }

  execute(sql: string, params: readonly SqlValue[], method: StatementMethod): Promise<ProxyResult> {
    return this.inTransaction(() => this.executeOne(sql, params, method));
  }

  executeBatch(statements: readonly BatchStatement[]): Promise<ProxyResult[]> {
    return this.inTransaction(async () => {
      const results: ProxyResult[] = [];
      for (const statement of statements) {
        results.push(await this.executeOne(statement.sql, statement.params, statement.method));
      }
      return results;
    });
  }

  executeMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.inTransaction(async () => {
      const effect = this.checked(sql);
      await this.connection.runMany(sql, paramLists);
      if (effect.kind === 'write') this.collector.add(effect.tables);
    });
  }

  /** Waits for statements still running, then refuses any more. */
  end(): Promise<void> {
    return this.queue.run(() => {
      this.ended = true;
      return Promise.resolve();
    });
  }

  private inTransaction<T>(job: () => Promise<T>): Promise<T> {
    return this.queue.run(() => (this.ended ? Promise.reject(new TransactionEndedError()) : job()));
  }

  private async executeOne(sql: string, params: readonly SqlValue[], method: StatementMethod): Promise<ProxyResult> {
    const effect = this.checked(sql);
    const result = await runStatement(this.connection, sql, params, method);
    if (effect.kind === 'write') this.collector.add(effect.tables);
    return result;
  }

  private checked(sql: string): ReturnType<typeof statementEffectOf> {
    const effect = statementEffectOf(sql);
    if (effect.kind === 'transactionControl') throw new NestedTransactionError();
    return effect;
  }
}

/**
 * Runs `body` between BEGIN and COMMIT on a connection the caller holds. On any failure the
 * transaction is rolled back and the failure passed on; the tables written are returned only
 * for a committed transaction.
 */
export async function runInTransaction<T>(
  connection: SqlConnection,
  body: (scope: TransactionScope) => Promise<T>,
): Promise<{ readonly value: T; readonly written: WrittenTables }> {
  const scope = new TransactionScope(connection);
  const value = await withinTransaction(connection, async () => {
    try {
      return await body(scope);
    } finally {
      // Statements still running finish inside the transaction; later ones are refused.
      await scope.end();
    }
  });
  return { value, written: scope.written };
}

/**
 * BEGIN, then `work`, then COMMIT, on a connection the caller holds and sends nothing else to
 * meanwhile. On any failure the transaction is rolled back and the failure passed on.
 */
export async function withinTransaction<T>(connection: SqlConnection, work: () => Promise<T>): Promise<T> {
  await connection.exec('BEGIN');
  try {
    const value = await work();
    await connection.exec('COMMIT');
    return value;
  } catch (error) {
    await rollBack(connection);
    throw error;
  }
}
