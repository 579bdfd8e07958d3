import type { SqlConnection, SqlRow, SqlValue } from '@/database/connection/sql_connection';
import { quoteIdentifier } from '@/database/migrations/schema_shape';

export interface ColumnDescription {
  readonly name: string;
  readonly type: string;
  readonly notNull: boolean;
  readonly defaultValue: SqlValue;
  /** Position in the primary key, 0 when not part of it. */
  readonly primaryKey: number;
}

export interface TableDescription {
  readonly columns: readonly ColumnDescription[];
  readonly foreignKeys: readonly string[];
  /** Indexes as "origin:columns", origin u for UNIQUE and pk for a primary key. */
  readonly indexes: readonly string[];
  readonly checks: readonly string[];
  readonly autoIncrement: boolean;
}

export interface ViewDescription {
  readonly sql: string;
  readonly columns: readonly string[];
}

/**
 * What a file's schema means, independent of how its statements were spelt: columns in order
 * with type, nullability, default and key; references; indexes; checks. Views by their text.
 */
export interface SchemaDescription {
  readonly tables: Readonly<Record<string, TableDescription>>;
  readonly views: Readonly<Record<string, ViewDescription>>;
}

function textOf(row: SqlRow, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new Error(`Expected text in ${key}`);
  return value;
}

/** CHECK (…) clauses with one level of nested parentheses, whitespace folded. */
function checksOf(sql: string): string[] {
  const pattern = /CHECK\s*\(((?:[^()]|\([^()]*\))*)\)/gi;
  return [...sql.matchAll(pattern)].map((match) => (match[1] ?? '').replace(/\s+/g, ' ').trim()).sort();
}

async function describeTable(connection: SqlConnection, name: string, sql: string): Promise<TableDescription> {
  const quoted = quoteIdentifier(name);
  const columns = (await connection.all(`PRAGMA table_info(${quoted})`)).map((row) => ({
    name: textOf(row, 'name'),
    type: textOf(row, 'type'),
    notNull: row['notnull'] === 1,
    defaultValue: row['dflt_value'] ?? null,
    primaryKey: Number(row['pk']),
  }));
  const foreignKeys = (await connection.all(`PRAGMA foreign_key_list(${quoted})`))
    .map((row) => `${textOf(row, 'from')} -> ${textOf(row, 'table')}(${String(row['to'])})`)
    .sort();
  const indexes: string[] = [];
  for (const index of await connection.all(`PRAGMA index_list(${quoted})`)) {
    const indexColumns = await connection.all(`PRAGMA index_info(${quoteIdentifier(textOf(index, 'name'))})`);
    indexes.push(`${textOf(index, 'origin')}:${indexColumns.map((c) => textOf(c, 'name')).join(',')}`);
  }
  return {
    columns,
    foreignKeys,
    indexes: indexes.sort(),
    checks: checksOf(sql),
    autoIncrement: /\bAUTOINCREMENT\b/i.test(sql),
  };
}

/** Reads the views' columns too, so call it only while every view is valid. */
export async function describeSchema(connection: SqlConnection): Promise<SchemaDescription> {
  const entries = await connection.all(
    "SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const tables: Record<string, TableDescription> = {};
  const views: Record<string, ViewDescription> = {};
  for (const entry of entries) {
    const name = textOf(entry, 'name');
    const sql = textOf(entry, 'sql');
    if (entry['type'] === 'table') {
      tables[name] = await describeTable(connection, name, sql);
    } else {
      const columns = await connection.all(`PRAGMA table_info(${quoteIdentifier(name)})`);
      views[name] = { sql, columns: columns.map((c) => textOf(c, 'name')) };
    }
  }
  return { tables, views };
}

export async function tableSql(connection: SqlConnection, name: string): Promise<string | undefined> {
  const rows = await connection.all('SELECT sql FROM sqlite_master WHERE name = ?', [name]);
  const sql = rows[0]?.['sql'];
  return typeof sql === 'string' ? sql : undefined;
}
