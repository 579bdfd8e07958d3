import type { SqlConnection, SqlValue } from '../connection/sql_connection';
import { createTableSql, quoteIdentifier, type TableShape, type ViewShape } from './schema_shape';

/** A plain value written into every existing row. */
export type SqlLiteral = null | boolean | number | string;

/** What a rebuild writes into a column of the existing rows. */
export type ColumnValue =
  | { readonly kind: 'literal'; readonly value: SqlLiteral }
  /** `then` where the old boolean column is true, otherwise `otherwise`. */
  | { readonly kind: 'whenTrue'; readonly column: string; readonly then: SqlLiteral; readonly otherwise: SqlLiteral };

export function literal(value: SqlLiteral): ColumnValue {
  return { kind: 'literal', value };
}

export interface TableMigration {
  /** The table's shape after the rebuild. */
  readonly table: TableShape;
  /** Columns the stored table does not have yet. */
  readonly newColumns: readonly string[];
  /** Columns filled from these values instead of being copied. */
  readonly columnValues: ReadonlyMap<string, ColumnValue>;
}

function literalSql(value: SqlLiteral): string {
  if (value === null) return 'NULL';
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error(`Not an integer SQL literal: ${value}`);
    return String(value);
  }
  return `'${value.replaceAll("'", "''")}'`;
}

function valueSql(value: ColumnValue): string {
  switch (value.kind) {
    case 'literal':
      return literalSql(value.value);
    case 'whenTrue':
      return `CASE WHEN ${quoteIdentifier(value.column)} != 0 THEN ${literalSql(value.then)} ELSE ${literalSql(value.otherwise)} END`;
  }
}

function columnsRead(value: ColumnValue): readonly string[] {
  switch (value.kind) {
    case 'literal':
      return [];
    case 'whenTrue':
      return [value.column];
  }
}

function asText(value: SqlValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The schema changes an upgrade step makes. Runs inside the step's transaction, so a rebuild
 * that fails half-way leaves the table as it was.
 */
export class Migrator {
  constructor(private readonly connection: SqlConnection) {}

  async createTable(shape: TableShape): Promise<void> {
    await this.connection.exec(createTableSql(shape));
  }

  async dropTable(name: string): Promise<void> {
    await this.connection.exec(`DROP TABLE IF EXISTS ${quoteIdentifier(name)}`);
  }

  async createView(shape: ViewShape): Promise<void> {
    await this.connection.exec(shape.sql);
  }

  /**
   * Rebuilds a table to a new shape: a copy under a temporary name, the rows copied over with the
   * given values, the old table dropped and the copy renamed, then the table's own indexes and
   * triggers created again.
   */
  async alterTable(migration: TableMigration): Promise<void> {
    const name = migration.table.name;
    const { insertColumns, selectExpressions } = await this.copyPlan(migration);
    const temporary = `tmp_for_copy_${name}`;
    const ownStatements = await this.ownIndexAndTriggerSql(name);

    await this.connection.exec(createTableSql(migration.table, temporary));
    await this.connection.exec(
      `INSERT INTO ${quoteIdentifier(temporary)} (${insertColumns.join(', ')}) ` +
        `SELECT ${selectExpressions.join(', ')} FROM ${quoteIdentifier(name)}`,
    );
    await this.connection.exec(`DROP TABLE ${quoteIdentifier(name)}`);
    await this.renameLeavingViews(temporary, name);
    for (const sql of ownStatements) await this.connection.exec(sql);
  }

  private async copyPlan(
    migration: TableMigration,
  ): Promise<{ insertColumns: readonly string[]; selectExpressions: readonly string[] }> {
    const { table } = migration;
    for (const declared of [...migration.newColumns, ...migration.columnValues.keys()]) table.column(declared);

    const stored = await this.storedColumnNames(table.name);
    if (stored.size === 0) throw new Error(`Cannot rebuild table "${table.name}": the file has no such table`);
    // A name that matches no column could be read as a text literal by some SQLite builds, so the
    // copy would store that text in every row; refuse instead.
    const requireStored = (column: string): void => {
      if (!stored.has(column)) {
        throw new Error(`Cannot rebuild table "${table.name}": the stored table has no column "${column}" to copy`);
      }
    };

    const insertColumns: string[] = [];
    const selectExpressions: string[] = [];
    for (const column of table.columns) {
      const value = migration.columnValues.get(column.name);
      if (value !== undefined) {
        columnsRead(value).forEach(requireStored);
        selectExpressions.push(valueSql(value));
      } else if (migration.newColumns.includes(column.name)) {
        continue;
      } else {
        requireStored(column.name);
        selectExpressions.push(quoteIdentifier(column.name));
      }
      insertColumns.push(quoteIdentifier(column.name));
    }
    return { insertColumns, selectExpressions };
  }

  private async storedColumnNames(tableName: string): Promise<ReadonlySet<string>> {
    const rows = await this.connection.all(`PRAGMA table_info(${quoteIdentifier(tableName)})`);
    return new Set(rows.map((row) => asText(row['name'])).filter((n) => n !== undefined));
  }

  /** Indexes SQLite makes for keys have no statement and come back with the table itself. */
  private async ownIndexAndTriggerSql(tableName: string): Promise<readonly string[]> {
    const rows = await this.connection.all('SELECT type, name, sql FROM sqlite_master WHERE tbl_name = ?', [tableName]);
    return rows
      .filter((row) => row['type'] === 'index' || row['type'] === 'trigger')
      .map((row) => asText(row['sql']))
      .filter((sql) => sql !== undefined);
  }

  /**
   * Legacy rename mode leaves the views that read the table untouched (SQLite would otherwise
   * reject a view naming a column the new table lacks); the views are refreshed after the upgrade.
   */
  private async renameLeavingViews(from: string, to: string): Promise<void> {
    const rows = await this.connection.all('PRAGMA legacy_alter_table');
    const wasLegacy = rows[0]?.['legacy_alter_table'] === 1;
    if (!wasLegacy) await this.connection.exec('PRAGMA legacy_alter_table = 1');
    try {
      await this.connection.exec(`ALTER TABLE ${quoteIdentifier(from)} RENAME TO ${quoteIdentifier(to)}`);
    } finally {
      if (!wasLegacy) await this.connection.exec('PRAGMA legacy_alter_table = 0');
    }
  }
}
