import type { SqlConnection } from './sql_connection';

/** What the database object creates on a new file and refreshes on every open. */
export interface SchemaDefinition {
  readonly version: number;
  /** In creation order; each table's CREATE TABLE first, then its own index statements. */
  readonly tables: readonly { readonly name: string; readonly statements: readonly string[] }[];
  /** In creation order; each a complete CREATE VIEW statement. */
  readonly views: readonly { readonly name: string; readonly sql: string }[];
  /** CREATE INDEX IF NOT EXISTS statements run on every open, after any upgrade: none in the snapshots. */
  readonly indexes?: readonly { readonly name: string; readonly table: string; readonly sql: string }[];
}

/** Brings a file stored at `from` up to `to`, one version at a time. */
export type SchemaUpgrade = (connection: SqlConnection, from: number, to: number) => Promise<void>;
