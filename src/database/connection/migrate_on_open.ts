import { quoteIdentifier } from './quote_identifier';
import type { SchemaDefinition, SchemaUpgrade } from './schema_definition';
import { runWrites } from './run_writes';
import type { BatchWrite, SqlConnection } from './sql_connection';
import { withinTransaction } from './transaction_scope';

export interface MigrationStrategy {
  readonly schema: SchemaDefinition;
  readonly upgrade: SchemaUpgrade;
  /** The debug output; it gets the schema version at every open. */
  readonly log: (line: string) => void;
}

/**
 * Brings a freshly opened file to the current schema. An upgrade runs first, step by step: each
 * step that must be atomic (an upgrade step and its version stamp) makes its own transaction, so
 * a failed upgrade leaves the file at the last version that completed. What follows (a new
 * file's tables and views, the query indexes, the views refreshed, the version stamp) is one
 * transaction, sent in few requests: one commit, where each costs a file sync (tens of
 * milliseconds in the browser's storage), and a failure leaves the file as it was before.
 */
export async function migrateOnOpen(connection: SqlConnection, strategy: MigrationStrategy): Promise<void> {
  const { schema, upgrade, log } = strategy;
  const stored = await readUserVersion(connection);
  // A negative version reaches the upgrade too, which refuses it as an unknown migration.
  if (stored !== 0 && stored < schema.version) await upgrade(connection, stored, schema.version);
  await withinTransaction(connection, async () => {
    await runWrites(connection, [
      ...(stored === 0 ? creationOf(schema) : []),
      ...(schema.indexes ?? []).map((index) => ({ sql: index.sql })),
    ]);
    // A version above the current one runs no step: the views below and the stamp bring it back.
    log(String(schema.version));
    await runWrites(connection, [
      ...viewRefreshOf(schema),
      ...(stored === schema.version ? [] : [{ sql: `PRAGMA user_version = ${schema.version}` }]),
    ]);
  });
}

export async function readUserVersion(connection: SqlConnection): Promise<number> {
  const [row] = await connection.values('PRAGMA user_version');
  const version = row?.[0];
  if (typeof version !== 'number') throw new Error('The database file reported no user_version');
  return version;
}

function creationOf(schema: SchemaDefinition): BatchWrite[] {
  return [
    ...schema.tables.flatMap((table) => table.statements.map((sql) => ({ sql }))),
    ...schema.views.map((view) => ({ sql: view.sql })),
  ];
}

// Whatever an older schema or an upgrade step left, every open ends with the current views.
function viewRefreshOf(schema: SchemaDefinition): BatchWrite[] {
  return schema.views.flatMap((view) => [
    { sql: `DROP VIEW IF EXISTS ${quoteIdentifier(view.name)}` },
    { sql: view.sql },
  ]);
}

export { quoteIdentifier };
