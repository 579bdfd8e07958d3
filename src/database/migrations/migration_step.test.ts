/*
 * Tests the rules that MigrationSteps.define enforces on a chain, and the lookup of a step by its
 * starting version. The helpers build steps that do nothing when run, since define looks only at
 * their from and to.
 */
import { MigrationSteps, type MigrationStep } from './migration_step';
import { MIGRATION_STEPS } from './migration_steps';

function step(from: number, to: number = from + 1): MigrationStep {
  return { from, to, run: () => Promise.resolve() };
}

/**
 * The upper bound is a version, not a count: chain(1, 12) gives eleven steps, from 1 to 2 up to 11
 * to 12.
 */
function chain(from: number, to: number): MigrationStep[] {
  return Array.from({ length: to - from }, (_, index) => step(from + index));
}

describe('MigrationSteps.define', () => {
  it('holds one step from each version 1 to 11 to the next', () => {
    expect(MIGRATION_STEPS.steps.map((s) => [s.from, s.to])).toEqual(chain(1, 12).map((s) => [s.from, s.to]));
  });

  // The steps are checked in order and the end is compared last, so chain(0, 12) fails at its
  // first step, whose target version 1 has no snapshot.
  it.each([
    { name: 'no steps', steps: [], message: 'at least one step' },
    { name: 'a step over two versions', steps: [...chain(1, 5), step(5, 7), ...chain(7, 12)], message: 'skips' },
    {
      name: 'a missing step',
      steps: [...chain(1, 5), ...chain(6, 12)],
      message: 'No migration step leads from 5 to 6',
    },
    { name: 'steps out of order', steps: [step(2), step(1), ...chain(3, 12)], message: 'No migration step leads' },
    { name: 'an end below the newest version', steps: chain(1, 11), message: 'end at 11 instead of 12' },
    { name: 'a target without a snapshot', steps: chain(0, 12), message: 'No schema snapshot for version 1' },
  ])('refuses a chain with $name', ({ steps, message }) => {
    expect(() => MigrationSteps.define(steps)).toThrow(message);
  });

  it('finds the step that leaves a version and nothing for a version outside the chain', () => {
    expect(MIGRATION_STEPS.stepFrom(9)?.to).toBe(10);
    expect(MIGRATION_STEPS.stepFrom(12)).toBeUndefined();
    expect(MIGRATION_STEPS.stepFrom(-1)).toBeUndefined();
  });
});
