import type { SqlConnection } from '../connection/sql_connection';
import { withinTransaction } from '../connection/transaction_scope';
import type { MigrationSteps } from './migration_step';
import { MIGRATION_STEPS } from './migration_steps';
import { Migrator } from './migrator';
import { schemaSnapshotOf } from './schema_history';

export interface UpgradeOptions {
  /** The chain to walk; the released steps unless a test swaps one. */
  readonly steps?: MigrationSteps;
  readonly now?: () => Date;
}

/** Runs the one step that leaves `from` and returns the version it reached. */
export async function migrationSteps(
  connection: SqlConnection,
  from: number,
  steps: MigrationSteps,
  upgradeTime: Date,
): Promise<number> {
  const step = steps.stepFrom(from);
  const schema = step === undefined ? undefined : schemaSnapshotOf(step.to);
  if (step === undefined || schema === undefined) throw new RangeError(`Unknown migration from ${from}`);
  await step.run({ migrator: new Migrator(connection), schema, upgradeTime });
  return step.to;
}

/**
 * Walks from the stored version up to `to`, one step at a time. Each step commits together with
 * its version stamp, so a failed step leaves the file at the previous version with nothing of
 * the step applied, and the next opening repeats exactly that step.
 */
export async function stepByStep(
  connection: SqlConnection,
  from: number,
  to: number,
  options: UpgradeOptions = {},
): Promise<void> {
  const steps = options.steps ?? MIGRATION_STEPS;
  const upgradeTime = (options.now ?? (() => new Date()))();
  let current = from;
  while (current < to) {
    const version = current;
    current = await withinTransaction(connection, async () => {
      const reached = await migrationSteps(connection, version, steps, upgradeTime);
      await connection.exec(`PRAGMA user_version = ${reached}`);
      return reached;
    });
  }
}
