/*
 * Checks how the analytics repository passes calls to several sources and what it does when one
 * fails. Three controlled sources record each call as it starts and again as it ends, and a test
 * can hold them, make them reject or make them throw at once. Sending an event must complete
 * normally and report the failure, while setting user properties must pass the failure to the
 * caller. In both cases the other sources still get their call.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { AnalyticsEventAppStartUp, AnalyticsEventReelsVideoShow } from '@/domain/analytics/analytics_events';
import { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import { Deferred } from '@/testing/deferred';
import { recordReportedErrors } from '@/testing/reported_errors';

import { AnalyticsDataRepositoryDefault } from './analytics_data_repository_default';

type SourceCall =
  | { readonly kind: 'sendEvent'; readonly event: AnalyticsEvent; readonly isTest: boolean }
  | { readonly kind: 'setUserProperties'; readonly properties: AnalyticsUserProperties };

/** A source whose calls finish when the test says so, or at once when it is not holding them. */
class ControlledSource implements AnalyticsDataSourceContract {
  readonly calls: SourceCall[] = [];
  readonly finished: SourceCall[] = [];
  /**
   * One gate serves all calls of a source and, once resolved, stays open for later ones.
   */
  readonly gate = new Deferred();
  holding = false;
  failure: Error | undefined;
  /**
   * Has an effect only together with failure, which supplies the error to throw.
   */
  throwsAtOnce = false;

  sendEvent(event: AnalyticsEvent, isTest: boolean): Promise<void> {
    return this.call({ kind: 'sendEvent', event, isTest });
  }

  setUserProperties(properties: AnalyticsUserProperties): Promise<void> {
    return this.call({ kind: 'setUserProperties', properties });
  }

  /**
   * Records the call before anything can fail, so calls counts starts even for a source that
   * throws at once.
   */
  private call(call: SourceCall): Promise<void> {
    this.calls.push(call);
    if (this.throwsAtOnce && this.failure !== undefined) throw this.failure;
    return (this.holding ? this.gate.promise : Promise.resolve()).then(() => {
      // Recorded before the failure is thrown, so finished means the call ran to its end, not that
      // it succeeded. A call that throws at once never gets here.
      this.finished.push(call);
      if (this.failure !== undefined) throw this.failure;
    });
  }
}

const EVENT = new AnalyticsEventReelsVideoShow('recV', 'previous');
const PROPERTIES = new AnalyticsUserProperties('42');

/** Lets every promise callback that is ready run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

type Operation = 'sendEvent' | 'setUserProperties';
/**
 * Lets one test body run both operations, which must start and wait for their sources in the same
 * way.
 */
const run = (repository: AnalyticsDataRepositoryDefault, operation: Operation): Promise<void> =>
  operation === 'sendEvent' ? repository.sendEvent(EVENT) : repository.setUserProperties(PROPERTIES);

describe('AnalyticsDataRepositoryDefault', () => {
  let sources: ControlledSource[];
  let repository: AnalyticsDataRepositoryDefault;
  const reported = recordReportedErrors();

  beforeEach(() => {
    sources = [new ControlledSource(), new ControlledSource(), new ControlledSource()];
    repository = new AnalyticsDataRepositoryDefault(sources, true);
  });

  it('gives each source the event and the is-test flag', async () => {
    await repository.sendEvent(AnalyticsEventAppStartUp.instance);
    for (const source of sources) {
      expect(source.calls).toEqual([{ kind: 'sendEvent', event: AnalyticsEventAppStartUp.instance, isTest: true }]);
    }
    expect(reported).toEqual([]);
  });

  it('gives each source the user properties', async () => {
    await repository.setUserProperties(PROPERTIES);
    for (const source of sources) expect(source.calls).toEqual([{ kind: 'setUserProperties', properties: PROPERTIES }]);
  });

  it.each<Operation>(['sendEvent', 'setUserProperties'])(
    '%s starts every source before any has finished, and completes only when all have',
    async (operation) => {
      for (const source of sources) source.holding = true;
      let completed = false;
      const call = run(repository, operation).then(() => {
        completed = true;
      });

      // Nothing has been awaited since the call, so the sources must have started in the same
      // turn. Calling them one after another would give [1, 0, 0] here.
      expect(sources.map((source) => source.calls.length)).toEqual([1, 1, 1]);
      // The middle source stays held, so completing with the first or the last of the list would
      // be caught.
      sources[0]?.gate.resolve();
      sources[2]?.gate.resolve();
      await settle();
      expect(completed).toBe(false);

      sources[1]?.gate.resolve();
      await call;
      expect(sources.map((source) => source.finished.length)).toEqual([1, 1, 1]);
    },
  );

  it.each<[string, (source: ControlledSource) => void]>([
    [
      'rejects',
      (source) => {
        source.failure = new Error('no answer');
      },
    ],
    [
      'throws before returning a promise',
      (source) => {
        source.failure = new Error('no answer');
        // Here the error comes out of the call itself and not through a promise, which would break
        // a plain loop over the sources before the second one is reached.
        source.throwsAtOnce = true;
      },
    ],
  ])('a source that %s does not stop the others, and sendEvent completes normally', async (_, breakSource) => {
    const failing = sources[0];
    if (failing === undefined) throw new Error('no source');
    breakSource(failing);

    await expect(repository.sendEvent(EVENT)).resolves.toBeUndefined();

    expect(sources.map((source) => source.calls.length)).toEqual([1, 1, 1]);
    expect(sources[1]?.finished).toHaveLength(1);
    expect(sources[2]?.finished).toHaveLength(1);
    // Exactly one report, from the failing source; the other two add none.
    expect(reported).toEqual([failing.failure]);
  });

  it('setUserProperties fails, after every source has finished, with the error that came first', async () => {
    const [first, second, third] = sources;
    if (first === undefined || second === undefined || third === undefined) throw new Error('no sources');
    for (const source of sources) source.holding = true;
    // The order of the list and the order of failing are opposite on purpose: picking the first
    // failed source of the list would give this error and fail the test.
    first.failure = new Error('first in the list, last to fail');
    third.failure = new Error('first to fail');
    let settled = false;
    // Turns both endings into a value. The rejection is thus handled from the start, and the error
    // can be compared by identity later.
    const outcome = repository.setUserProperties(PROPERTIES).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    void outcome.finally(() => {
      settled = true;
    });

    // The third source fails while the first is still held, so the call must remember this error
    // and keep waiting.
    third.gate.resolve();
    second.gate.resolve();
    await settle();
    expect(settled).toBe(false);

    first.gate.resolve();
    expect(await outcome).toBe(third.failure);
    expect(sources.map((source) => source.finished.length)).toEqual([1, 1, 1]);
    // The error went to the caller, so it is not reported a second time, unlike in sendEvent.
    expect(reported).toEqual([]);
  });

  // With an empty list no source will ever answer, so the calls have to complete by themselves.
  it('with no sources, does nothing', async () => {
    const alone = new AnalyticsDataRepositoryDefault([], false);
    await expect(alone.sendEvent(EVENT)).resolves.toBeUndefined();
    await expect(alone.setUserProperties(PROPERTIES)).resolves.toBeUndefined();
  });
});
