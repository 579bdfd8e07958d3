import { quoteIdentifier } from '../connection/quote_identifier';

/** How a column's values are kept; booleans and date-times are INTEGER in SQL. */
export type ColumnKind = 'integer' | 'text' | 'boolean' | 'dateTime';

export interface ColumnShape {
  readonly name: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** At most one column constraint, written after the type. */
  readonly constraint: string | undefined;
  /** An SQL expression, written as DEFAULT (…). */
  readonly defaultSql: string | undefined;
  readonly autoIncrement: boolean;
}

export interface TableShape {
  readonly kind: 'table';
  readonly name: string;
  readonly columns: readonly ColumnShape[];
  readonly tableConstraints: readonly string[];
  /** The column of that SQL name; a name the table lacks is a fault in the calling step. */
  column(name: string): ColumnShape;
}

export interface ViewShape {
  readonly kind: 'view';
  readonly name: string;
  /** The whole CREATE VIEW statement, run unchanged. */
  readonly sql: string;
}

export type SchemaEntity = TableShape | ViewShape;

export const PRIMARY_KEY_ID = 'PRIMARY KEY(id)';
const AUTOINCREMENT = 'PRIMARY KEY AUTOINCREMENT';
const UNIX_SECONDS_NOW = "CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)";

export { quoteIdentifier };

interface ColumnOptions {
  readonly nullable?: boolean;
  /** The referenced table; written as REFERENCES t (id). */
  readonly references?: string;
  readonly unique?: boolean;
}

function column(name: string, kind: ColumnKind, options: ColumnOptions): ColumnShape {
  const constraints = [
    options.references === undefined ? undefined : `REFERENCES ${options.references} (id)`,
    options.unique === true ? 'UNIQUE' : undefined,
  ].filter((c) => c !== undefined);
  if (constraints.length > 1) throw new Error(`Column "${name}" carries more than one constraint`);
  return Object.freeze({
    name,
    kind,
    nullable: options.nullable ?? false,
    constraint: constraints[0],
    defaultSql: undefined,
    autoIncrement: false,
  });
}

export function integer(name: string, options: ColumnOptions = {}): ColumnShape {
  return column(name, 'integer', options);
}

export function text(name: string, options: ColumnOptions = {}): ColumnShape {
  return column(name, 'text', options);
}

export function dateTime(name: string, options: { readonly nullable?: boolean } = {}): ColumnShape {
  return column(name, 'dateTime', options);
}

/** A date-time that SQLite fills with the current Unix second when an insert leaves it out. */
export function dateTimeDefaultNow(name: string): ColumnShape {
  return Object.freeze({ ...column(name, 'dateTime', {}), defaultSql: UNIX_SECONDS_NOW });
}

export function boolean(name: string): ColumnShape {
  return Object.freeze({ ...column(name, 'boolean', {}), constraint: `CHECK (${quoteIdentifier(name)} IN (0, 1))` });
}

/** An id the database assigns: the table then has no table constraint. */
export function autoIncrementId(): ColumnShape {
  return Object.freeze({ ...column('id', 'integer', {}), constraint: AUTOINCREMENT, autoIncrement: true });
}

export function table(name: string, columns: readonly ColumnShape[], tableConstraints: readonly string[]): TableShape {
  const byName = new Map(columns.map((c) => [c.name, c]));
  if (byName.size !== columns.length) throw new Error(`Table "${name}" names a column twice`);
  return Object.freeze({
    kind: 'table',
    name,
    columns: Object.freeze([...columns]),
    tableConstraints: Object.freeze([...tableConstraints]),
    column(columnName: string): ColumnShape {
      const found = byName.get(columnName);
      if (found === undefined) throw new Error(`Table "${name}" has no column "${columnName}" in this schema version`);
      return found;
    },
  });
}

/** The same columns under another table name, as when a table is renamed between versions. */
export function renamedTable(shape: TableShape, name: string): TableShape {
  return table(name, shape.columns, shape.tableConstraints);
}

export function view(name: string, sql: string): ViewShape {
  if (!sql.startsWith(`CREATE VIEW IF NOT EXISTS ${quoteIdentifier(name)} `)) {
    throw new Error(`The statement of view "${name}" does not create that view`);
  }
  return Object.freeze({ kind: 'view', name, sql });
}

function sqlType(kind: ColumnKind): string {
  switch (kind) {
    case 'text':
      return 'TEXT';
    case 'integer':
    case 'boolean':
    case 'dateTime':
      return 'INTEGER';
  }
}

export function columnSql(shape: ColumnShape): string {
  const parts = [quoteIdentifier(shape.name), sqlType(shape.kind), shape.nullable ? 'NULL' : 'NOT NULL'];
  if (shape.defaultSql !== undefined) parts.push(`DEFAULT (${shape.defaultSql})`);
  if (shape.constraint !== undefined) parts.push(shape.constraint);
  return parts.join(' ');
}

/** CREATE TABLE IF NOT EXISTS for the shape, under its own name or another one (a rebuild's copy). */
export function createTableSql(shape: TableShape, name: string = shape.name): string {
  const definitions = [...shape.columns.map(columnSql), ...shape.tableConstraints];
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(name)} (${definitions.join(', ')})`;
}
