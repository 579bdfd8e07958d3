import type { InferInsertModel } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Observable } from 'rxjs';

import { SerialExecutor } from '@/framework/concurrency/serial_executor';
import { reportError } from '@/framework/errors/error_reporter';
import { recordStage, stageClock, timedStage } from '@/framework/time/stage_timeline';

import {
  beginWithRead,
  type BuiltStatement,
  replacementOf,
  HOLD_PART,
  partTransaction,
  RELEASE_PART,
  type RowParts,
  rowPartsOf,
  rowsPerPartOf,
  type TableReplacement,
  writeOf,
} from './bulk/table_replacement';
import { rowsPerStatementOf, upsertAll, upsertWrites } from './bulk/upsert_all';
import { drizzleOverTarget, type QuibDrizzle } from './connection/drizzle_over_target';
import { migrateOnOpen, type MigrationStrategy, quoteIdentifier } from './connection/migrate_on_open';
import { runStatement } from './connection/run_statement';
import type { SchemaDefinition, SchemaUpgrade } from './connection/schema_definition';
import type { BatchWrite, SqlConnection, SqlValue } from './connection/sql_connection';
import type { BatchStatement, ProxyResult, StatementMethod, StatementTarget } from './connection/statement_target';
import { StickyOpening } from './connection/sticky_opening';
import { rollBack, runWrites } from './connection/run_writes';
import { runInTransaction, type TransactionScope } from './connection/transaction_scope';
import { liveQuery, LiveRuns, UNCHANGED } from './live/live_query';
import { LiveQueryError } from './live/live_query_error';
import { statementEffectOf } from './live/statement_effects';
import { type RawRow, sameRawRows } from './live/raw_rows';
import { ReusedRows } from './live/reused_rows';
import { readTables, type WrittenTables } from './live/statement_tables';
import { TableChanges, WrittenTablesCollector } from './live/table_changes';
import { baseTablesOf, viewSourcesOf, type ViewSources } from './live/view_sources';
import { type LiveSelect, WatchedSelect } from './live/watched_select';
import { upgradeSchema } from './migrations/upgrade';
import { SCHEMA_VERSION, TABLE_DDL, VIEW_DDL } from './schema/ddl';
import { QUERY_INDEXES } from './schema/query_indexes';

export interface AppDriftDatabaseOptions {
  /** Opens the one connection to the file; called once, at the first statement. */
  readonly openConnection: () => Promise<SqlConnection>;
  /** The current schema; the application's own unless a test gives another. */
  readonly schema?: SchemaDefinition;
  /** The step-by-step upgrade of an older file; the application's own unless a test gives another. */
  readonly upgradeSchema?: SchemaUpgrade;
  /** The debug output; it gets the schema version at every open. Defaults to the console. */
  readonly log?: (line: string) => void;
  /** Where failed live-query runs go; defaults to the process-wide error reporter. */
  readonly onLiveQueryError?: (error: LiveQueryError) => void;
}

export type { LiveSelect } from './live/watched_select';

export type BulkUpsert = <TTable extends SQLiteTable>(
  table: TTable,
  rows: readonly InferInsertModel<TTable>[],
) => Promise<void>;

/**
 * Runs `work`, a write that replaces most of `table`, without the table's query indexes, and
 * builds them again after it: once for the whole table costs far less than keeping them up to
 * date row by row.
 */
export type IndexRebuild = <T>(table: SQLiteTable, work: () => Promise<T>) => Promise<T>;

/** Drizzle on the connection that an open transaction holds, plus the bulk writes. */
export type DatabaseTransaction = QuibDrizzle & {
  readonly upsertAll: BulkUpsert;
  readonly rebuildingIndexes: IndexRebuild;
};

export type { BuiltStatement, RowParts, TableReplacement } from './bulk/table_replacement';

export interface WatchOptions {
  /**
   * Emit after every committed write to a table the query reads, the last value again when the
   * rows did not change: for a reader that waits for the emission that follows its own write.
   */
  readonly everyWrite?: boolean;
}

export class DatabaseClosedError extends Error {
  constructor() {
    super('The database has been closed');
    this.name = 'DatabaseClosedError';
  }
}

export class TransactionStatementError extends Error {
  constructor() {
    super(
      'Transactions go through AppDriftDatabase.transaction; BEGIN, COMMIT and ROLLBACK are not sent as statements',
    );
    this.name = 'TransactionStatementError';
  }
}

/**
 * The application's one SQLite database. Created once and never closed by the app; the first
 * statement opens the file and brings its schema up to date, and statements issued meanwhile
 * wait for that opening. An opening that fails stays failed: every later statement fails with
 * the same error, and only a new object (the next start) tries again.
 *
 * Every statement, batch and transaction is a job in one first-in-first-out queue in front of
 * the one connection; a transaction holds the queue from BEGIN to COMMIT or ROLLBACK. A table
 * replacement sent to a pipelined connection (one that runs its requests in the order they
 * came) holds it only until its last request is sent.
 *
 * Writes are told apart from reads by their statement text and announced to the live queries
 * after they are committed: a plain write at once, a batch or transaction once after COMMIT,
 * a rolled-back one never.
 *
 * Live queries (`watch`, `watchEach`, `watchSingle`, `watchSingleOrNull`) emit only when their
 * result changed: a write that leaves a watch's rows as they were costs it one statement and no
 * conversion. A run that fails (the statement, the conversion, or the row count of a
 * single-row watch) emits nothing: it goes, as a `LiveQueryError`, to `onLiveQueryError` (by
 * default the process-wide error reporter), the subscriber keeps the last value it got, and the
 * watch runs again after the next committed write to a table it reads. Only a failed opening
 * ends the watches, with a `LiveQueryError` of kind 'open': no write can follow it, so a watch
 * kept open would leave its screen loading for the whole run. A
 * list leaves out a row it cannot read and reports it the same way, so one damaged row never
 * hides the others. So convert rows inside the watch (its `convert` argument), never in an RxJS
 * `map` after it: a throw there would end the stream.
 */
export class AppDriftDatabase {
  readonly schemaVersion: number;
  /** Drizzle for one-off statements: each statement is its own job; a batch is its own transaction. */
  readonly drizzle: QuibDrizzle;
  readonly select: QuibDrizzle['select'];
  readonly insert: QuibDrizzle['insert'];
  readonly update: QuibDrizzle['update'];
  readonly delete: QuibDrizzle['delete'];
  readonly batch: QuibDrizzle['batch'];

  private readonly executor = new SerialExecutor();
  private readonly changes = new TableChanges();
  private readonly liveRuns = new LiveRuns();
  private readonly opening: StickyOpening<SqlConnection>;
  private readonly viewSources: ViewSources;
  private readonly indexes: NonNullable<SchemaDefinition['indexes']>;
  private readonly onLiveQueryError: (error: LiveQueryError) => void;
  private closed = false;

  constructor(options: AppDriftDatabaseOptions) {
    const schema = options.schema ?? {
      version: SCHEMA_VERSION,
      tables: TABLE_DDL,
      views: VIEW_DDL,
      indexes: QUERY_INDEXES,
    };
    const strategy: MigrationStrategy = {
      schema,
      upgrade: options.upgradeSchema ?? upgradeSchema,
      log: options.log ?? ((line) => console.log(line)),
    };
    this.schemaVersion = schema.version;
    this.indexes = schema.indexes ?? [];
    this.viewSources = viewSourcesOf(schema.views);
    this.onLiveQueryError = options.onLiveQueryError ?? ((error) => reportError(error, 'live query'));
    this.opening = new StickyOpening(() => openAndMigrate(options.openConnection, strategy));
    this.drizzle = drizzleOverTarget(this.queuedTarget());
    this.select = this.drizzle.select.bind(this.drizzle);
    this.insert = this.drizzle.insert.bind(this.drizzle);
    this.update = this.drizzle.update.bind(this.drizzle);
    this.delete = this.drizzle.delete.bind(this.drizzle);
    this.batch = this.drizzle.batch.bind(this.drizzle);
  }

  /**
   * Runs `work` as one transaction: committed when it resolves, rolled back when it throws (the
   * error is passed on). No other caller's statement runs in between. Inside `work` use only
   * `tx`: a statement sent through the database object itself would wait for the transaction
   * to end, and the transaction for it.
   */
  transaction<T>(work: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    return this.withConnection(async (connection) => {
      const { value, written } = await runInTransaction(connection, (scope) => work(this.transactionOver(scope)));
      this.changes.announce(written);
      return value;
    });
  }

  /**
   * The statements that delete every row of `table` and insert-or-update `rows` in list order
   * (see `upsertAll`), with the table's query indexes dropped before and built again after:
   * once for the whole table costs far less than keeping them up to date row by row. Built now,
   * outside the queue, for `replaceTableKeeping`.
   */
  tableReplacement<TTable extends SQLiteTable>(
    table: TTable,
    rows: readonly InferInsertModel<TTable>[],
  ): TableReplacement {
    const { opening, closing } = this.replacementEnds(table);
    const writes = timedStage(`quib:stage ${getTableConfig(table).name} rows`, () =>
      upsertWrites(this.drizzle, table, rows),
    );
    return replacementOf([...opening, ...writes, ...closing]);
  }

  /** What comes before and after the rows of a table's replacement. */
  private replacementEnds(table: SQLiteTable): { opening: BatchWrite[]; closing: BatchWrite[] } {
    const name = getTableConfig(table).name;
    const indexes = this.indexes.filter((index) => index.table === name);
    return {
      opening: [
        ...indexes.map((index) => ({ sql: `DROP INDEX IF EXISTS ${quoteIdentifier(index.name)}` })),
        { sql: this.drizzle.delete(table).toSQL().sql },
      ],
      closing: indexes.map((index) => ({ sql: index.sql })),
    };
  }

  /**
   * Replaces every row of `table` by `rows` (see `tableReplacement`) as one transaction. A long
   * list goes a part at a time: each part's rows are built (by `rows` when it is `RowParts`) and
   * sent while the connection, on another thread, writes the part before. A part that cannot be
   * built or written rolls the whole transaction back; a part sent after that writes nothing.
   */
  async replaceTable<TTable extends SQLiteTable>(
    table: TTable,
    rows: readonly InferInsertModel<TTable>[] | RowParts<InferInsertModel<TTable>>,
  ): Promise<void> {
    const parts = 'rows' in rows ? rows : rowPartsOf(rows);
    const { opening, closing } = this.replacementEnds(table);
    const size = rowsPerPartOf(rowsPerStatementOf(table));
    const count = Math.max(1, Math.ceil(parts.count / size));
    const name = getTableConfig(table).name;
    await this.sendWrites(name, async (connection) => {
      const tables = new WrittenTablesCollector();
      const sent: Promise<void>[] = [];
      try {
        for (let index = 0; index < count; index += 1) {
          const last = index === count - 1;
          const part = timedStage(`quib:stage ${name} rows`, () =>
            replacementOf([
              ...(index === 0 ? opening : [RELEASE_PART]),
              ...upsertWrites(this.drizzle, table, parts.rows(index * size, Math.min(parts.count, (index + 1) * size))),
              ...(last ? closing : [HOLD_PART]),
            ]),
          );
          tables.add(part.tables);
          const written = runWrites(connection, part.writes, { transaction: partTransaction(index, count) });
          sent.push(written);
          if (connection.pipelined !== true) await written;
        }
      } catch (error) {
        // A part failed to build (or, one request at a time, to write): undo the parts sent.
        if (sent.length > 0) {
          await Promise.allSettled(sent);
          await rollBack(connection);
        }
        throw error;
      }
      return { written: Promise.all(sent).then(() => undefined), tables: tables.written };
    });
  }

  /**
   * `replacement` in one transaction that first reads something of the old rows with `read`
   * (their favourite marks, say) and ends with the statements `restore` builds from the rows
   * read: two requests, the read with its BEGIN, the writes with their COMMIT.
   */
  async replaceTableKeeping<TRow>(
    replacement: TableReplacement,
    read: (d: QuibDrizzle) => LiveSelect<TRow>,
    restore: (rows: readonly TRow[], d: QuibDrizzle) => readonly BuiltStatement[],
  ): Promise<void> {
    const select = new WatchedSelect<TRow>(read(this.drizzle).prepare());
    const name = replacement.tables === 'all' ? 'all' : [...replacement.tables].join(',');
    await this.sendWrites(name, async (connection) => {
      const raws = await beginWithRead(connection, select.sql, select.params);
      let ending: TableReplacement;
      try {
        const rows = raws.map((raw) => select.readRow(raw));
        ending = replacementOf([...replacement.writes, ...restore(rows, this.drizzle).map(writeOf)]);
      } catch (error) {
        await rollBack(connection);
        throw error;
      }
      return { written: runWrites(connection, ending.writes, { transaction: 'ending' }), tables: ending.tables };
    });
  }

  /**
   * Runs `send` as a job in the queue, then announces the `tables` it wrote once they are
   * `written`. `send` resolves when it has sent its last request: a pipelined connection runs
   * requests in the order they came, so the queue moves on then, not when they are answered.
   */
  private async sendWrites(
    name: string,
    send: (connection: SqlConnection) => Promise<{ readonly written: Promise<void>; readonly tables: WrittenTables }>,
  ): Promise<void> {
    let start = 0;
    const { written, tables } = await this.withConnection(async (connection) => {
      start = stageClock();
      const sent = await send(connection);
      if (connection.pipelined !== true) await sent.written;
      return sent;
    });
    try {
      await written;
    } finally {
      recordStage(`quib:stage ${name} write`, start);
    }
    this.changes.announce(tables);
  }

  /** Inserts or updates `rows` in list order as one transaction of its own (see `upsertAll`). */
  upsertAll<TTable extends SQLiteTable>(table: TTable, rows: readonly InferInsertModel<TTable>[]): Promise<void> {
    return this.transaction((tx) => tx.upsertAll(table, rows));
  }

  /**
   * The rows of `query`, now and after every committed write to a table it reads that changes
   * them. A row that cannot be read is left out and reported once; `convert` gets the others.
   */
  watch<TRow>(query: (d: QuibDrizzle) => LiveSelect<TRow>): Observable<TRow[]>;
  watch<TRow, T>(
    query: (d: QuibDrizzle) => LiveSelect<TRow>,
    convert: (rows: TRow[]) => T,
    options?: WatchOptions,
  ): Observable<T>;
  watch<TRow>(
    query: (d: QuibDrizzle) => LiveSelect<TRow>,
    convert?: (rows: TRow[]) => unknown,
    options?: WatchOptions,
  ): Observable<unknown> {
    return this.live(query, options ?? {}, (select) => {
      const rows = this.listRows(select, (row: TRow) => row);
      return (raws) => {
        const read = rows.readAll(raws);
        return convert === undefined ? read : converted(select.sql, () => convert(read));
      };
    });
  }

  /**
   * Like `watch`, converting row by row: a row whose stored values did not change keeps the
   * value converted from it before, and a row that cannot be read or converted is left out
   * and reported once.
   */
  watchEach<TRow, T>(query: (d: QuibDrizzle) => LiveSelect<TRow>, convertRow: (row: TRow) => T): Observable<T[]> {
    return this.live(query, {}, (select) => {
      const rows = this.listRows(select, convertRow);
      return (raws) => rows.readAll(raws);
    });
  }

  /** Like `watch`, for exactly one row: any other row count, or a row that cannot be read, is a failed run. */
  watchSingle<TRow>(query: (d: QuibDrizzle) => LiveSelect<TRow>): Observable<TRow>;
  watchSingle<TRow, T>(query: (d: QuibDrizzle) => LiveSelect<TRow>, convert: (row: TRow) => T): Observable<T>;
  watchSingle<TRow>(
    query: (d: QuibDrizzle) => LiveSelect<TRow>,
    convert?: (row: TRow) => unknown,
  ): Observable<unknown> {
    return this.live(query, {}, (select) => (raws) => {
      const [raw] = raws;
      if (raws.length !== 1 || raw === undefined) throw wrongRowCount(select.sql, raws.length, 'exactly one row');
      return singleRow(select, raw, convert);
    });
  }

  /** Like `watchSingle`, for one row or none (`undefined`): more than one row is a failed run. */
  watchSingleOrNull<TRow>(query: (d: QuibDrizzle) => LiveSelect<TRow>): Observable<TRow | undefined>;
  watchSingleOrNull<TRow, T>(
    query: (d: QuibDrizzle) => LiveSelect<TRow>,
    convert: (row: TRow) => T,
  ): Observable<T | undefined>;
  watchSingleOrNull<TRow>(
    query: (d: QuibDrizzle) => LiveSelect<TRow>,
    convert?: (row: TRow) => unknown,
  ): Observable<unknown> {
    return this.live(query, {}, (select) => (raws) => {
      const [raw] = raws;
      if (raws.length > 1) throw wrongRowCount(select.sql, raws.length, 'at most one row');
      return raw === undefined ? undefined : singleRow(select, raw, convert);
    });
  }

  /**
   * Resolves once no live query is running or waiting to run: after a write has been awaited,
   * every watch it concerns has then emitted, or found its result unchanged.
   */
  whenLiveQueriesIdle(): Promise<void> {
    return this.liveRuns.whenIdle();
  }

  /**
   * Closes the connection after the statements already queued; later statements fail. The
   * application never calls it; tests and scripts do.
   */
  close(): Promise<void> {
    return this.executor.run(async () => {
      if (this.closed) return;
      this.closed = true;
      const started = this.opening.started();
      if (started === undefined) return;
      let connection: SqlConnection;
      try {
        connection = await started;
      } catch {
        return; // The opening failed: there is no connection to close.
      }
      await connection.close();
    });
  }

  /**
   * A watch of `query`. Each run reads the raw result and compares it with the last one read:
   * the same rows in the same order emit nothing, convert nothing and report no failure again;
   * otherwise `finish`, made once per subscription, turns them into the value emitted.
   */
  private live<TRow, T>(
    query: (d: QuibDrizzle) => LiveSelect<TRow>,
    options: WatchOptions,
    finisher: (select: WatchedSelect<TRow>) => (raws: readonly RawRow[]) => T,
  ): Observable<T> {
    return liveQuery(
      this.changes,
      this.liveRuns,
      () => {
        const select = new WatchedSelect<TRow>(query(this.drizzle).prepare());
        const finish = finisher(select);
        // The last result read, failed runs included, and the last value emitted.
        let lastRaws: readonly RawRow[] | undefined;
        let lastValue: { readonly value: T } | undefined;
        const runOnce = async (): Promise<T | typeof UNCHANGED> => {
          let raws: RawRow[];
          try {
            raws = await this.withConnection((connection) => connection.values(select.sql, select.params));
          } catch (error) {
            throw new LiveQueryError(this.opening.isOpeningFailure(error) ? 'open' : 'query', select.sql, error);
          }
          if (lastRaws !== undefined && sameRawRows(raws, lastRaws)) {
            return options.everyWrite === true && lastValue !== undefined ? lastValue.value : UNCHANGED;
          }
          lastRaws = raws;
          const value = finish(raws);
          lastValue = { value };
          return value;
        };
        const tables = baseTablesOf(readTables(select.sql), this.viewSources);
        const stage = `quib:live-query ${[...tables].join(',')}`;
        return {
          tables,
          run: async () => {
            const start = stageClock();
            try {
              return await runOnce();
            } finally {
              recordStage(stage, start);
            }
          },
        };
      },
      this.onLiveQueryError,
    );
  }

  // A list row that cannot be read, or converted, is left out and reported with its id.
  private listRows<TRow, T>(select: WatchedSelect<TRow>, convertRow: (row: TRow) => T): ReusedRows<T> {
    return new ReusedRows(
      (raw) => convertRow(select.readRow(raw)),
      (raw, error) => this.onLiveQueryError(select.skippedRow(raw, error)),
    );
  }

  private withConnection<T>(job: (connection: SqlConnection) => Promise<T>): Promise<T> {
    return this.executor.run(async () => {
      if (this.closed) throw new DatabaseClosedError();
      return job(await this.opening.get());
    });
  }

  // Each call of the database object's Drizzle instance is one job in the queue.
  private queuedTarget(): StatementTarget {
    return {
      execute: (sql: string, params: readonly SqlValue[], method: StatementMethod): Promise<ProxyResult> => {
        const effect = statementEffectOf(sql);
        if (effect.kind === 'transactionControl') return Promise.reject(new TransactionStatementError());
        return this.withConnection(async (connection) => {
          const result = await runStatement(connection, sql, params, method);
          if (effect.kind === 'write') this.changes.announce(effect.tables);
          return result;
        });
      },
      executeBatch: (statements: readonly BatchStatement[]) =>
        this.inOwnTransaction((scope) => scope.executeBatch(statements)),
      executeMany: (sql: string, paramLists: readonly (readonly SqlValue[])[]) =>
        this.inOwnTransaction((scope) => scope.executeMany(sql, paramLists)),
    };
  }

  private inOwnTransaction<T>(body: (scope: TransactionScope) => Promise<T>): Promise<T> {
    return this.withConnection(async (connection) => {
      const { value, written } = await runInTransaction(connection, body);
      this.changes.announce(written);
      return value;
    });
  }

  private transactionOver(scope: TransactionScope): DatabaseTransaction {
    const tx = drizzleOverTarget(scope);
    const bulk: BulkUpsert = (table, rows) =>
      upsertAll({ builder: tx, runMany: (sql, paramLists) => scope.executeMany(sql, paramLists) }, table, rows);
    const rebuildingIndexes: IndexRebuild = async (table, work) => {
      const name = getTableConfig(table).name;
      const indexes = this.indexes.filter((index) => index.table === name);
      for (const index of indexes)
        await scope.execute(`DROP INDEX IF EXISTS ${quoteIdentifier(index.name)}`, [], 'run');
      const value = await work();
      for (const index of indexes) await scope.execute(index.sql, [], 'run');
      return value;
    };
    return Object.assign(tx, { upsertAll: bulk, rebuildingIndexes });
  }
}

async function openAndMigrate(
  openConnection: () => Promise<SqlConnection>,
  strategy: MigrationStrategy,
): Promise<SqlConnection> {
  const connection = await openConnection();
  try {
    await migrateOnOpen(connection, strategy);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  return connection;
}

function converted<T>(sql: string, convert: () => T): T {
  try {
    return convert();
  } catch (error) {
    throw new LiveQueryError('convert', sql, error);
  }
}

function readRow<TRow>(select: WatchedSelect<TRow>, raw: RawRow): TRow {
  try {
    return select.readRow(raw);
  } catch (error) {
    // A column reader refused a stored value.
    throw new LiveQueryError('query', select.sql, error);
  }
}

function singleRow<TRow>(select: WatchedSelect<TRow>, raw: RawRow, convert: ((row: TRow) => unknown) | undefined) {
  const row = readRow(select, raw);
  return convert === undefined ? row : converted(select.sql, () => convert(row));
}

function wrongRowCount(sql: string, count: number, expected: string): LiveQueryError {
  return new LiveQueryError('rowCount', sql, new Error(`Expected ${expected}, the query returned ${count}`), count);
}
