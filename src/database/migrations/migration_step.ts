import type { Migrator } from './migrator';
import { SCHEMA_HISTORY, schemaSnapshotOf, type SchemaSnapshot } from './schema_history';

export interface StepContext {
  readonly migrator: Migrator;
  /** The snapshot of the version the step leads to. */
  readonly schema: SchemaSnapshot;
  /** When this upgrade started; stands in for times the old schema did not keep. */
  readonly upgradeTime: Date;
}

export interface MigrationStep {
  readonly from: number;
  readonly to: number;
  run(context: StepContext): Promise<void>;
}

/**
 * An ordered chain of steps, one version at a time, ending at the newest recorded schema.
 * Checked when it is made, so no version between the first and the last is unreachable.
 */
export class MigrationSteps {
  private constructor(readonly steps: readonly MigrationStep[]) {}

  static define(steps: readonly MigrationStep[]): MigrationSteps {
    const newest = SCHEMA_HISTORY[SCHEMA_HISTORY.length - 1]?.version;
    if (steps.length === 0 || newest === undefined) throw new Error('A migration chain needs at least one step');
    steps.forEach((step, index) => {
      if (step.to !== step.from + 1) throw new Error(`Migration step ${step.from} to ${step.to} skips a version`);
      const previous = steps[index - 1];
      if (previous !== undefined && previous.to !== step.from) {
        throw new Error(`No migration step leads from ${previous.to} to ${step.from}`);
      }
      if (schemaSnapshotOf(step.to) === undefined) throw new Error(`No schema snapshot for version ${step.to}`);
    });
    const last = steps[steps.length - 1];
    if (last?.to !== newest) throw new Error(`Migration steps end at ${last?.to} instead of ${newest}`);
    return new MigrationSteps(Object.freeze([...steps]));
  }

  stepFrom(version: number): MigrationStep | undefined {
    return this.steps.find((step) => step.from === version);
  }
}
