import type { ChainTransformer } from '../data_pipeline/chain_transformer';

/**
 * Stages of the start-up refresh recorded on the platform's performance timeline, where the
 * start-up benchmark reads them ("quib:stage …" measures). Only a page the benchmark has marked
 * by setting `quibStageTimeline` records them: elsewhere the timeline would keep an entry for
 * every live-query run for as long as the app runs. Recording never fails the work it times.
 */
type Timeline = Pick<Performance, 'now' | 'measure'>;

function timeline(): Timeline | undefined {
  const scope = globalThis as { performance?: Partial<Performance>; quibStageTimeline?: unknown };
  const found = scope.performance;
  if (scope.quibStageTimeline !== true) return undefined;
  return typeof found?.now === 'function' && typeof found.measure === 'function' ? (found as Timeline) : undefined;
}

/** The time now on the timeline, for `recordStage`; 0 without one. */
export function stageClock(): number {
  return timeline()?.now() ?? 0;
}

/** Records the stage `name` as running from `start` (a `stageClock` reading) until now. */
export function recordStage(name: string, start: number): void {
  const found = timeline();
  if (found === undefined) return;
  try {
    found.measure(name, { start, end: found.now() });
  } catch {
    // A timeline that refuses the measure loses it; the refresh goes on.
  }
}

/** Runs `work`, recorded as the stage `name`, and passes on its result or its error. */
export function timedStage<T>(name: string, work: () => T): T {
  const start = stageClock();
  try {
    return work();
  } finally {
    recordStage(name, start);
  }
}

/** `transformer` with each conversion recorded as the stage `name`. */
export function timedTransformer<I, O>(name: string, transformer: ChainTransformer<I, O>): ChainTransformer<I, O> {
  return { convert: (input) => timedStage(name, () => transformer.convert(input)) };
}
