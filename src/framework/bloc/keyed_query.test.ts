/*
 * Checks how query results and errors travel from a keyed stream to the callback that receives
 * them. Keys go in through `follow`, results are pushed into hand-driven streams, and the tests
 * read what arrived in `delivered` and what reached the error reporter. The later groups drive the
 * operators through plain subjects, alone and inside a combination.
 */
import { combineLatest, Subject } from 'rxjs';

import { ControlledStreams } from '@/testing/catalogue/controlled_streams';
import { recordReportedErrors } from '@/testing/reported_errors';

import { DisposableHolder } from '../disposable/disposable_holder';
import { Failure } from '../object/failure';
import { StreamResult } from '../object/stream_result';
import { ENTITY_GONE, entityGoneAsFailure, KeyedQuery, keepShownOnError, watchQuery } from './keyed_query';

type Result = StreamResult<readonly string[]>;

function setUp() {
  const holder = new DisposableHolder();
  const streams = new ControlledStreams<number, Result>();
  const delivered: Result[] = [];
  // `keepShownOnError` is applied to each key's own stream, inside the query function. An error
  // that got as far as `switchMap` would end the outer subscription, and no later key would be
  // queried.
  const query = new KeyedQuery(
    holder,
    (key: number) => streams.stream(key).pipe(keepShownOnError('test list')),
    (result) => delivered.push(result),
  );
  return { holder, streams, delivered, query };
}

describe('KeyedQuery', () => {
  const reported = recordReportedErrors();

  it('queries nothing before the first key, then follows the latest key alone', async () => {
    const { holder, streams, delivered, query } = setUp();
    expect(streams.requests).toEqual([]);
    query.follow(1);
    streams.emit(StreamResult.loaded(['a']));
    query.follow(2);
    expect(streams.listened).toBe(1);
    // Key 2 made `switchMap` unsubscribe from the first stream, so this value has no way to
    // `delivered`.
    streams.emitOn(0, StreamResult.loaded(['stale']));
    streams.emit(StreamResult.loaded(['b']));
    expect(streams.requests).toEqual([1, 2]);
    expect(delivered.map((result) => result.data)).toEqual([['a'], ['b']]);
    // Disposal has to unsubscribe, because completing the key subject alone would leave the
    // current inner stream running.
    await holder.dispose();
    expect(streams.listened).toBe(0);
  });

  // Each row emits `before` and then fails the stream. Only a result that is no longer loading, or
  // that carries data, counts as shown. A lone loading result therefore still gets a failure after
  // it, making two deliveries, while an earlier failed result counts as shown and stays the only
  // one.
  it.each([
    { name: 'before anything was shown', before: [] as Result[], delivered: 1, lastData: undefined, failed: true },
    {
      name: 'while still loading',
      before: [StreamResult.loading<readonly string[]>()],
      delivered: 2,
      lastData: undefined,
      failed: true,
    },
    {
      name: 'after data',
      before: [StreamResult.loaded<readonly string[]>(['a'])],
      delivered: 1,
      lastData: ['a'],
      failed: false,
    },
    {
      name: 'after a failed result',
      before: [StreamResult.failed<readonly string[]>(new Failure())],
      delivered: 1,
      lastData: undefined,
      failed: true,
    },
  ])('an error $name is reported once; the screen gets a failure only if it showed nothing', (row) => {
    const { streams, delivered, query } = setUp();
    query.follow(1);
    for (const result of row.before) streams.emit(result);
    const error = new Error('disk');
    streams.fail(error);
    expect(reported).toEqual([error]);
    expect(delivered).toHaveLength(row.delivered);
    const last = delivered.at(-1);
    // Holds for every row: whatever came before the error, the last result must not leave a loader
    // running.
    expect(last?.isLoading).toBe(false);
    expect(last?.data).toEqual(row.lastData);
    expect(last?.error !== undefined).toBe(row.failed);
  });

  // The caught error completes only the inner stream, so the key subscription stays alive and key
  // 2 starts a fresh query.
  it('after an error, a new key queries again and its results are shown', () => {
    const { streams, delivered, query } = setUp();
    query.follow(1);
    streams.emit(StreamResult.loaded(['a']));
    streams.fail(new Error('disk'));
    query.follow(2);
    streams.emit(StreamResult.loaded(['b']));
    expect(delivered.map((result) => result.data)).toEqual([['a'], ['b']]);
  });
});

describe('keepShownOnError in a combination', () => {
  const reported = recordReportedErrors();

  it('one stream failing after data leaves its data shown and the others live', async () => {
    const holder = new DisposableHolder();
    const first = new Subject<Result>();
    const second = new Subject<Result>();
    const delivered: (readonly [Result, Result])[] = [];
    // Subjects do not replay, so the combination must be subscribed before the first `next`.
    watchQuery(
      holder,
      combineLatest([first.pipe(keepShownOnError('first')), second.pipe(keepShownOnError('second'))]),
      (results) => delivered.push(results),
    );
    first.next(StreamResult.loaded(['a']));
    second.next(StreamResult.loaded(['x']));
    // The error becomes a plain completion of `second`. `combineLatest` keeps its last value,
    // ['x'], and goes on pairing it with what `first` emits.
    second.error(new Error('disk'));
    first.next(StreamResult.loaded(['a', 'b']));
    // There are two deliveries for three values, since `combineLatest` emits nothing until both
    // streams have a value.
    expect(delivered.map(([one, two]) => [one.data, two.data, two.error])).toEqual([
      [['a'], ['x'], undefined],
      [['a', 'b'], ['x'], undefined],
    ]);
    expect(reported).toHaveLength(1);
    await holder.dispose();
    expect(first.observed).toBe(false);
  });

  it('gives a result of another error type the failure it makes from the error', () => {
    const results = new Subject<StreamResult<number, string>>();
    const delivered: StreamResult<number, string>[] = [];
    results.pipe(keepShownOnError('typed', (error) => `failed: ${String(error)}`)).subscribe((result) => {
      delivered.push(result);
    });
    results.error('offline');
    expect(delivered.map((result) => result.error)).toEqual(['failed: offline']);
    // The reporter receives the raw error, while the screen's result carries the converted text.
    expect(reported).toEqual(['offline']);
  });
});

describe('entityGoneAsFailure', () => {
  it.each([
    { name: 'a loaded entity passes', result: StreamResult.loaded<string | undefined>('a'), error: undefined },
    { name: 'loading passes', result: StreamResult.loading<string | undefined>(), error: undefined },
    { name: 'a missing entity fails', result: StreamResult.loaded<string | undefined>(undefined), error: ENTITY_GONE },
  ])('$name', ({ result, error }) => {
    const source = new Subject<StreamResult<string | undefined>>();
    const delivered: StreamResult<string | undefined>[] = [];
    source.pipe(entityGoneAsFailure()).subscribe((value) => delivered.push(value));
    source.next(result);
    // Compared by identity: a missing entity must give the shared `ENTITY_GONE` instance, not just
    // an equal failure.
    expect(delivered[0]?.error).toBe(error);
  });
});
