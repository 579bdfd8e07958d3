/*
 * Checks that StreamRecorder answers a wait from the values it already holds, from a later
 * emission, or with a failure once the stream has ended. Values are mostly pushed by hand into a
 * Subject, so whether a test emits before or after it starts waiting decides which of these paths
 * it takes. Where a wait has to stay open, `settled` probes it before the emission or completion
 * that answers it. The last group covers StreamRecorders, which ends several subscriptions
 * together.
 */
import { of, Subject, throwError } from 'rxjs';

import { StreamRecorder, StreamRecorders } from './stream_recorder';

/** Whether `promise` has settled once every callback that is ready has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  const settle = () => {
    done = true;
  };
  // Passing `settle` for both outcomes makes a rejection count as settled too, and keeps it from
  // surfacing as unhandled.
  void promise.then(settle, settle);
  // setImmediate fires after the queue of promise callbacks has drained, so a promise already
  // resolved has set `done` by then.
  await new Promise<void>((resolve) => setImmediate(resolve));
  return done;
}

describe('StreamRecorder', () => {
  let source: Subject<number | undefined>;
  let recorder: StreamRecorder<number | undefined>;

  beforeEach(() => {
    source = new Subject();
    // A Subject does not replay, so the recorder has to subscribe before a test emits.
    recorder = new StreamRecorder(source);
  });

  afterEach(() => recorder.unsubscribe());

  it('records every value in order, an undefined one included', () => {
    [1, undefined, 3].forEach((value) => source.next(value));

    expect(recorder.values).toEqual([1, undefined, 3]);
    expect([recorder.error, recorder.completed]).toEqual([undefined, false]);
  });

  describe('waits', () => {
    const isOdd = (value: number | undefined) => value !== undefined && value % 2 === 1;

    it.each<[string, (recorder: StreamRecorder<number | undefined>) => Promise<unknown>, number | undefined]>([
      ['latestOrNext takes the latest emission when it matches', (r) => r.latestOrNext(isOdd), 5],
      ['firstMatching takes the earliest match so far', (r) => r.firstMatching(isOdd), 1],
      ['firstMatching finds an undefined emission', (r) => r.firstMatching((value) => value === undefined), undefined],
      ['nth counts from 1', (r) => r.nth(2), 2],
      ['emissionAfter skips the first count', (r) => r.emissionAfter(3), undefined],
    ])('%s', async (_name, wait, expected) => {
      // Everything is emitted before the wait starts, so the answers come from `values`:
      // `emissionAfter(3)` becomes `nth(4)` and reads index 3, the undefined one.
      [1, 2, 3, undefined, 5].forEach((value) => source.next(value));

      expect(await wait(recorder)).toBe(expected);
    });

    it('latestOrNext passes over an earlier match when the latest does not match, and takes the next one', async () => {
      // The latest value, 2, is even, so the odd 1 before it is ignored and a waiter is queued; 4
      // leaves it queued and 7 resolves it.
      [1, 2].forEach((value) => source.next(value));
      const next = recorder.latestOrNext(isOdd);

      expect(await settled(next)).toBe(false);
      source.next(4);
      source.next(7);
      expect(await next).toBe(7);
    });

    it.each<[string, (recorder: StreamRecorder<number | undefined>) => Promise<unknown>]>([
      ['firstMatching', (r) => r.firstMatching((value) => value === 9)],
      ['nth', (r) => r.nth(3)],
    ])('%s waits for an emission still to come', async (_name, wait) => {
      source.next(1);
      const pending = wait(recorder);

      source.next(2);
      expect(await settled(pending)).toBe(false);
      // 9 answers both rows: it is the value the predicate looks for and the third emission, index
      // 2.
      source.next(9);
      expect(await pending).toBe(9);
    });

    it('refuses a count below 1', () => {
      // `nth` throws before it makes a promise, so the call is wrapped in a function instead of
      // being awaited.
      expect(() => recorder.nth(0)).toThrow(RangeError);
    });
  });

  describe('the end of the stream', () => {
    it('fails a wait it leaves unanswered, and one made afterwards', async () => {
      source.next(1);
      const pending = recorder.nth(2);

      source.complete();

      await expect(pending).rejects.toThrow(/completed after 1 emissions/);
      await expect(recorder.firstMatching((value) => value === 2)).rejects.toThrow(/completed/);
      // Recorded values are looked up before the ending is considered, so emission 1 can still be
      // had after completion.
      expect(await recorder.nth(1)).toBe(1);
    });

    it('records an error and ends', async () => {
      const failure = new Error('broken');
      // `throwError` errs during subscription, so the recorder has already ended when its
      // constructor returns.
      const erring = new StreamRecorder(throwError(() => failure));

      await erring.whenEnded();

      expect([erring.error, erring.completed]).toEqual([failure, false]);
      await expect(erring.nth(1)).rejects.toThrow(/erred after 0 emissions/);
    });

    it('resolves whenEnded for a stream that completes, also when asked afterwards', async () => {
      const ended = recorder.whenEnded();
      expect(await settled(ended)).toBe(false);

      source.complete();

      await ended;
      await recorder.whenEnded();
      expect([recorder.error, recorder.completed]).toEqual([undefined, true]);
    });
  });

  it('records nothing after unsubscribe', () => {
    source.next(1);
    recorder.unsubscribe();
    source.next(2);

    expect(recorder.values).toEqual([1]);
    expect(source.observed).toBe(false);
  });
});

describe('StreamRecorders', () => {
  it('unsubscribes every recorder it made', () => {
    const streams = new StreamRecorders();
    const first = new Subject<number>();
    const second = new Subject<string>();
    // `of(1)` emits and completes inside `record`, so its value is there before `unsubscribeAll`
    // and stays afterwards.
    const recorders = [streams.record(first), streams.record(second), streams.record(of(1))];

    streams.unsubscribeAll();

    expect([first.observed, second.observed]).toEqual([false, false]);
    expect(recorders[2]?.values).toEqual([1]);
  });
});
