import { getTableColumns, is, Param, Placeholder, sql, type InferInsertModel, type SQL } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { QuibDrizzle } from '../connection/drizzle_over_target';
import type { BatchWrite, SqlValue } from '../connection/sql_connection';
import { toSqlValue } from '../connection/sql_values';

// SQLite accepts this many bound values in one statement since 3.32; every driver the app runs
// on (expo-sqlite on the device and in the browser, better-sqlite3 in Node) bundles a later one.
// Each statement run is one request to the database thread, so the fewer the better.
const MAX_PARAMS_PER_STATEMENT = 32_766;
// No more rows than a part of a table replacement holds (see `rowsPerPartOf`), so a part is
// always whole statements of about that size.
const MAX_ROWS_PER_STATEMENT = 10_000;

export interface BulkWriter {
  /** Builds statement texts only; nothing is executed through it. */
  readonly builder: QuibDrizzle;
  runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<void>;
}

type Row = Readonly<Record<string, unknown>>;

/**
 * Inserts each row in list order, updating the existing row on a primary-key conflict. A field
 * left `undefined` is absent: a new row gets the column's default, an existing row keeps its
 * stored value; `null` is written as NULL. A later row with the key of an earlier one
 * overwrites it.
 *
 * Rows go many to a statement, one statement text per run of rows with the same fields, each
 * prepared once: a refresh of tens of thousands of rows costs about what SQLite itself needs.
 */
export async function upsertAll<TTable extends SQLiteTable>(
  writer: BulkWriter,
  table: TTable,
  rows: readonly InferInsertModel<TTable>[],
): Promise<void> {
  for (const write of upsertWrites(writer.builder, table, rows)) await writer.runMany(write.sql, write.paramLists);
}

/**
 * The statements of `upsertAll` with their bound values, built without running anything. Each
 * field is read and encoded once, in one pass over the rows: a refresh binds hundreds of
 * thousands of values this way.
 */
export function upsertWrites<TTable extends SQLiteTable>(
  builder: QuibDrizzle,
  table: TTable,
  rows: readonly InferInsertModel<TTable>[],
): Required<BatchWrite>[] {
  const columns = Object.entries(getTableColumns(table)) as [string, SQLiteColumn][];
  const keys = columns.map(([key]) => key);
  const encoders = columns.map(([, column]) => column);
  const statements = new StatementsOf(builder, table, keys);
  const writes: Required<BatchWrite>[] = [];
  const present = new Array<boolean>(keys.length).fill(false);
  const values = new Array<SqlValue>(keys.length).fill(null);
  let run: FieldRun | undefined;
  for (const row of rows as readonly Row[]) {
    for (let column = 0; column < keys.length; column += 1) {
      const value = row[keys[column] as string];
      present[column] = value !== undefined;
      values[column] =
        value === undefined || value === null
          ? null
          : toSqlValue((encoders[column] as SQLiteColumn).mapToDriverValue(value));
    }
    if (run === undefined || !run.hasFields(present)) {
      run?.finish(writes);
      run = new FieldRun(statements, present);
    }
    run.add(values);
  }
  run?.finish(writes);
  return writes;
}

/** How many rows one insert-or-update statement of `table` takes at most. */
export function rowsPerStatementOf(table: SQLiteTable): number {
  const columns = Object.keys(getTableColumns(table)).length;
  return Math.max(1, Math.min(MAX_ROWS_PER_STATEMENT, Math.floor(MAX_PARAMS_PER_STATEMENT / columns)));
}

/** The statement texts of one table, by the fields given and the number of rows. */
class StatementsOf {
  private readonly primaryKey: readonly SQLiteColumn[];
  readonly rowsPerStatement: number;

  constructor(
    private readonly builder: QuibDrizzle,
    private readonly table: SQLiteTable,
    readonly keys: readonly string[],
  ) {
    this.primaryKey = primaryKeyOf(table);
    this.rowsPerStatement = rowsPerStatementOf(table);
  }

  oneRow(fields: readonly string[]): OneRowPlan {
    return oneRowPlan(this.builder, this.table, this.primaryKey, fields);
  }
}

/**
 * Rows in a row with the same fields present: chunks of as many rows as one statement binds,
 * then a last, shorter statement for the rest.
 */
class FieldRun {
  private readonly present: readonly boolean[];
  private readonly plan: OneRowPlan;
  /** For each bound value of a row: the column it comes from, or -1 for the plan's fixed value. */
  private readonly sources: readonly number[];
  private readonly full: SqlValue[][] = [];
  private chunk: SqlValue[];
  private rowsInChunk = 0;

  constructor(
    private readonly statements: StatementsOf,
    present: readonly boolean[],
  ) {
    this.present = [...present];
    this.plan = statements.oneRow(statements.keys.filter((_, i) => present[i]));
    this.sources = this.plan.slots.map((slot) => (slot.field === undefined ? -1 : statements.keys.indexOf(slot.field)));
    this.chunk = this.newChunk();
  }

  hasFields(present: readonly boolean[]): boolean {
    for (let i = 0; i < present.length; i += 1) if (present[i] !== this.present[i]) return false;
    return true;
  }

  add(values: readonly SqlValue[]): void {
    const { sources, chunk } = this;
    const slots = this.plan.slots;
    let at = this.rowsInChunk * sources.length;
    for (let i = 0; i < sources.length; i += 1) {
      const source = sources[i] as number;
      chunk[at] = source < 0 ? (slots[i] as ParamSlot).value : (values[source] as SqlValue);
      at += 1;
    }
    this.rowsInChunk += 1;
    if (this.rowsInChunk === this.statements.rowsPerStatement) {
      this.full.push(chunk);
      this.chunk = this.newChunk();
      this.rowsInChunk = 0;
    }
  }

  finish(writes: Required<BatchWrite>[]): void {
    if (this.full.length > 0) {
      writes.push({ sql: statementText(this.plan, this.statements.rowsPerStatement), paramLists: this.full });
    }
    if (this.rowsInChunk > 0) {
      writes.push({
        sql: statementText(this.plan, this.rowsInChunk),
        paramLists: [this.chunk.slice(0, this.rowsInChunk * this.sources.length)],
      });
    }
  }

  private newChunk(): SqlValue[] {
    return new Array<SqlValue>(this.statements.rowsPerStatement * this.sources.length);
  }
}

interface ParamSlot {
  /** The field the value comes from; absent for a fixed value (a column's client default). */
  readonly field: string | undefined;
  readonly value: SqlValue;
}

/** One row's statement as Drizzle writes it, cut around its VALUES tuple. */
interface OneRowPlan {
  readonly head: string;
  readonly tuple: string;
  readonly tail: string;
  readonly slots: readonly ParamSlot[];
}

/** The statement of the plan for `rowCount` rows: its VALUES tuple repeated. */
function statementText(plan: OneRowPlan, rowCount: number): string {
  return `${plan.head}${Array<string>(rowCount).fill(plan.tuple).join(', ')}${plan.tail}`;
}

const oneRowPlans = new WeakMap<SQLiteTable, Map<string, OneRowPlan>>();

// Drizzle writes the statement for one row, with placeholders; a statement for many rows repeats
// its VALUES tuple, and each chunk of rows then only binds values. Kept per table and field
// list, so a refresh builds each once.
function oneRowPlan(
  builder: QuibDrizzle,
  table: SQLiteTable,
  primaryKey: readonly SQLiteColumn[],
  fields: readonly string[],
): OneRowPlan {
  let plans = oneRowPlans.get(table);
  if (plans === undefined) {
    plans = new Map();
    oneRowPlans.set(table, plans);
  }
  const key = fields.join(',');
  let plan = plans.get(key);
  if (plan === undefined) {
    plan = planOneRow(builder, table, primaryKey, fields);
    plans.set(key, plan);
  }
  return plan;
}

const VALUES_KEYWORD = ' values (';

function planOneRow(
  builder: QuibDrizzle,
  table: SQLiteTable,
  primaryKey: readonly SQLiteColumn[],
  fields: readonly string[],
): OneRowPlan {
  const placeholders = new Map<string, string>(fields.map((field) => [`0:${field}`, field]));
  const values = Object.fromEntries(fields.map((field) => [field, sql.placeholder(`0:${field}`)]));
  const columns = getTableColumns(table) as Record<string, SQLiteColumn>;
  const keyNames = new Set(primaryKey.map((column) => column.name));
  const updates = Object.fromEntries(
    fields
      .filter((field) => !keyNames.has(columns[field]?.name ?? field))
      .map((field): [string, SQL] => [field, sql`excluded.${sql.identifier(columns[field]?.name ?? field)}`]),
  );
  const insert = builder.insert(table).values(values);
  const target = [...primaryKey];
  const query = (
    Object.keys(updates).length === 0
      ? insert.onConflictDoNothing({ target })
      : insert.onConflictDoUpdate({ target, set: updates })
  ).toSQL();
  const slots = query.params.map((param): ParamSlot => {
    if (is(param, Param) && is(param.value, Placeholder)) {
      const field = placeholders.get(param.value.name);
      if (field === undefined) throw new Error(`Unexpected placeholder ${param.value.name}`);
      return { field, value: null };
    }
    return { field: undefined, value: toSqlValue(param) };
  });
  // The tuple holds only markers and literals: the statement ends where its parenthesis closes.
  const open = query.sql.indexOf(VALUES_KEYWORD);
  const close = query.sql.indexOf(')', open + VALUES_KEYWORD.length);
  if (open < 0 || close < 0 || query.sql.indexOf(VALUES_KEYWORD, close) >= 0) {
    throw new Error(`Cannot repeat the row of this statement: ${query.sql}`);
  }
  return {
    head: query.sql.slice(0, open + VALUES_KEYWORD.length - 1),
    tuple: query.sql.slice(open + VALUES_KEYWORD.length - 1, close + 1),
    tail: query.sql.slice(close + 1),
    slots,
  };
}

function primaryKeyOf(table: SQLiteTable): readonly SQLiteColumn[] {
  const config = getTableConfig(table);
  const single = config.columns.filter((column) => column.primary);
  if (single.length > 0) return single;
  const composite = config.primaryKeys[0]?.columns;
  if (composite !== undefined && composite.length > 0) return composite;
  throw new Error(`Table ${config.name} has no primary key to upsert on`);
}
