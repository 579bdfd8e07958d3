import { getTableColumns, is, Param, Placeholder, sql, type InferInsertModel, type SQL } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { QuibDrizzle } from '../connection/drizzle_over_target';
import type { SqlValue } from '../connection/sql_connection';
import { toSqlValue } from '../connection/sql_values';

// Every SQLite build accepts this many bound values in one statement.
const MAX_PARAMS_PER_STATEMENT = 999;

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
  const columns = Object.entries(getTableColumns(table)) as [string, SQLiteColumn][];
  const primaryKey = primaryKeyOf(table);
  const rowsPerStatement = Math.max(1, Math.floor(MAX_PARAMS_PER_STATEMENT / columns.length));
  for (const group of runsOfSameFields(rows, columns)) {
    const full = Math.floor(group.rows.length / rowsPerStatement) * rowsPerStatement;
    if (full > 0) {
      const plan = planStatement(writer.builder, table, primaryKey, group.fields, rowsPerStatement);
      const paramLists: SqlValue[][] = [];
      for (let start = 0; start < full; start += rowsPerStatement) paramLists.push(plan.bind(group.rows, start));
      await writer.runMany(plan.sql, paramLists);
    }
    if (full < group.rows.length) {
      const plan = planStatement(writer.builder, table, primaryKey, group.fields, group.rows.length - full);
      await writer.runMany(plan.sql, [plan.bind(group.rows, full)]);
    }
  }
}

interface FieldRun {
  /** The fields the rows of this run give, in column order. */
  readonly fields: readonly string[];
  readonly rows: Row[];
}

function runsOfSameFields(rows: readonly Row[], columns: readonly [string, SQLiteColumn][]): FieldRun[] {
  const keys = columns.map(([key]) => key);
  const runs: FieldRun[] = [];
  let current: FieldRun | undefined;
  let present: boolean[] = [];
  for (const row of rows) {
    if (current === undefined || !keys.every((key, i) => (row[key] !== undefined) === present[i])) {
      present = keys.map((key) => row[key] !== undefined);
      current = { fields: keys.filter((_, i) => present[i]), rows: [] };
      runs.push(current);
    }
    current.rows.push(row);
  }
  return runs;
}

interface StatementPlan {
  readonly sql: string;
  /** The bound values for the rows from `start` on, as many as the statement holds. */
  bind(rows: readonly Row[], start: number): SqlValue[];
}

interface ParamSlot {
  /** The field the value comes from; absent for a fixed value (a column's client default). */
  readonly field: string | undefined;
  readonly encode: ((value: unknown) => unknown) | undefined;
  readonly value: SqlValue;
}

/** One row's statement as Drizzle writes it, cut around its VALUES tuple. */
interface OneRowPlan {
  readonly head: string;
  readonly tuple: string;
  readonly tail: string;
  readonly slots: readonly ParamSlot[];
}

const oneRowPlans = new WeakMap<SQLiteTable, Map<string, OneRowPlan>>();

// Drizzle writes the statement for one row, with placeholders; a statement for many rows repeats
// its VALUES tuple, and each chunk of rows then only binds values. Both are kept per table and
// field list, so a refresh builds each once.
function planStatement(
  builder: QuibDrizzle,
  table: SQLiteTable,
  primaryKey: readonly SQLiteColumn[],
  fields: readonly string[],
  rowCount: number,
): StatementPlan {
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
  const { head, tuple, tail, slots } = plan;
  return {
    sql: `${head}${Array<string>(rowCount).fill(tuple).join(', ')}${tail}`,
    // A plain loop: this runs once per bound value of a refresh, hundreds of thousands of times.
    bind(rows, start) {
      const values = new Array<SqlValue>(rowCount * slots.length);
      let at = 0;
      for (let row = start; row < start + rowCount; row += 1) {
        const fieldsOfRow = rows[row];
        for (const slot of slots) {
          if (slot.field === undefined || slot.encode === undefined) {
            values[at] = slot.value;
          } else {
            const value = fieldsOfRow?.[slot.field];
            values[at] = value === null || value === undefined ? null : toSqlValue(slot.encode(value));
          }
          at += 1;
        }
      }
      return values;
    },
  };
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
      const encoder = param.encoder;
      return { field, encode: (value) => encoder.mapToDriverValue(value), value: null };
    }
    return { field: undefined, encode: undefined, value: toSqlValue(param) };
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
