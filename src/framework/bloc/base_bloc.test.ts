/*
 * Pins down the contract of BaseBloc with a small counter: the order of events, error reporting,
 * skipping of equal states, delivery of actions and the steps of closing. CounterBloc logs when
 * its handlers start and end, and a deferred promise holds one of them open while others arrive.
 * Since handling begins after the current task, the tests add events first, let the queue run with
 * settle and only then compare.
 */
import { setErrorReporter } from '../errors/error_reporter';
import { ValueObject } from '../equality/value_equality';
import { BaseBloc, BlocClosedError, type EventHandling } from './base_bloc';

/**
 * Extends ValueObject so that two states with the same count are equal, which the test of repeated
 * states relies on.
 */
class CounterState extends ValueObject {
  constructor(readonly count: number) {
    super();
  }
}

type CounterEvent =
  | { readonly kind: 'add'; readonly by: number; readonly wait?: Promise<void> }
  | { readonly kind: 'same' }
  | { readonly kind: 'fail' }
  | { readonly kind: 'announce'; readonly text: string };

class CounterBloc extends BaseBloc<CounterEvent, CounterState, string, object> {
  /**
   * Start and end entries show whether two handlers overlapped.
   */
  readonly handled: string[] = [];

  constructor(handling: EventHandling = 'sequential') {
    super({}, new CounterState(0), handling);
  }

  protected override async onEvent(event: CounterEvent): Promise<void> {
    switch (event.kind) {
      case 'add':
        this.handled.push(`start ${event.by}`);
        await event.wait;
        // The count is read after the wait, so overlapping additions still add up: 2 finishes
        // first, then 1 makes it 3.
        this.emit(new CounterState(this.state.count + event.by));
        this.handled.push(`end ${event.by}`);
        return;
      case 'same':
        // A new object with an equal value, so skipping it takes a comparison by value, not by
        // reference.
        this.emit(new CounterState(this.state.count));
        return;
      case 'fail':
        throw new Error('handler failed');
      case 'announce':
        this.emitAction(event.text);
        return;
    }
  }

  /**
   * Opens the protected registry to the tests, which add their own releases to it.
   */
  registry() {
    return this.disposableHolder;
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  // The executor runs at once, so resolve already holds the real function when it is returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the queued microtasks, so handlers and actions that wait on nothing else are
 * done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BaseBloc', () => {
  let reported: unknown[];
  let restore: () => void;
  beforeEach(() => {
    reported = [];
    // Collects errors in a list for the test; the returned function puts the previous reporter
    // back afterwards.
    restore = setErrorReporter((error) => reported.push(error));
  });
  afterEach(() => restore());

  it('handles events one at a time in arrival order, awaits included', async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    bloc.add({ kind: 'add', by: 1, wait: first.promise });
    bloc.add({ kind: 'add', by: 2 });
    await settle();
    // The second event is still queued, because the first handler has not got past its wait.
    expect(bloc.handled).toEqual(['start 1']);
    first.resolve();
    await settle();
    expect(bloc.handled).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(bloc.state.count).toBe(3);
  });

  it('overlaps handlers in concurrent mode', async () => {
    const bloc = new CounterBloc('concurrent');
    const first = deferred();
    bloc.add({ kind: 'add', by: 1, wait: first.promise });
    bloc.add({ kind: 'add', by: 2 });
    await settle();
    // The second handler runs to its end while the first one waits.
    expect(bloc.handled).toEqual(['start 1', 'start 2', 'end 2']);
    first.resolve();
    await settle();
    expect(bloc.state.count).toBe(3);
  });

  it('reports a throwing handler and goes on with the next event', async () => {
    const bloc = new CounterBloc();
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'add', by: 5 });
    await settle();
    expect(reported).toEqual([new Error('handler failed')]);
    expect(bloc.state.count).toBe(5);
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.stream.subscribe((s) => states.push(s.count));
    bloc.add({ kind: 'same' });
    bloc.add({ kind: 'add', by: 1 });
    bloc.add({ kind: 'same' });
    await settle();
    // The 0 is the current state, given on subscribing. The first repeat equals 0 and the last
    // equals 1, so neither is emitted.
    expect(states).toEqual([0, 1]);
  });

  it('delivers actions emitted by an event added before the listener attached in the same tick', async () => {
    const bloc = new CounterBloc();
    const received: string[] = [];
    bloc.add({ kind: 'announce', text: 'initialized' });
    // Subscribing in the same task is early enough, as the handler starts only in a later
    // microtask.
    bloc.actions.subscribe((a) => received.push(a));
    await settle();
    expect(received).toEqual(['initialized']);
  });

  it('gives actions only to the listeners present when they are emitted', async () => {
    const bloc = new CounterBloc();
    const early: string[] = [];
    const late: string[] = [];
    bloc.actions.subscribe((a) => early.push(a));
    bloc.emitAction('one');
    await settle();
    bloc.actions.subscribe((a) => late.push(a));
    bloc.emitAction('two');
    await settle();
    expect(early).toEqual(['one', 'two']);
    // The late listener misses 'one' because the channel keeps no past actions.
    expect(late).toEqual(['two']);
  });

  it('after close drops actions, ignores states and refuses events', async () => {
    const bloc = new CounterBloc();
    const received: string[] = [];
    let completed = false;
    bloc.actions.subscribe({ next: (a) => received.push(a), complete: () => (completed = true) });
    await bloc.close();
    bloc.emitAction('late');
    await settle();
    expect(received).toEqual([]);
    expect(completed).toBe(true);
    // The refusal is thrown by add itself, not sent to the error reporter.
    expect(() => bloc.add({ kind: 'add', by: 1 })).toThrow(BlocClosedError);
    // A repeated close returns the promise of the first one, so it resolves without releasing
    // again.
    await expect(bloc.close()).resolves.toBeUndefined();
  });

  it('closes without ever creating an actions channel it never used', async () => {
    const bloc = new CounterBloc();
    // The actions channel is created and registered on first use, so the registry is still empty.
    expect(bloc.registry().size).toBe(0);
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
  });

  it('releases its registry in order before it stops emitting', async () => {
    const bloc = new CounterBloc();
    const log: string[] = [];
    // Reading actions registers the channel, which puts it ahead of the custom release added next.
    bloc.actions.subscribe({ complete: () => log.push('actions closed') });
    bloc.registry().addCustomDisposable('subscription', () => {
      log.push(`released while open: ${String(!bloc.isClosed)}`);
    });
    await bloc.close();
    // The bloc counts as closed only once every release is done, so a release can still emit a
    // last state.
    expect(log).toEqual(['actions closed', 'released while open: true']);
    expect(bloc.isClosed).toBe(true);
  });

  it('stays open when a release fails during close', async () => {
    const bloc = new CounterBloc();
    const failure = new Error('release failed');
    bloc.registry().addCustomDisposable('bad', () => Promise.reject(failure));
    await expect(bloc.close()).rejects.toBe(failure);
    // The failed release clears the pending close, so the bloc accepts the event added below and
    // handles it as usual.
    expect(bloc.isClosed).toBe(false);
    bloc.add({ kind: 'add', by: 1 });
    await settle();
    expect(bloc.state.count).toBe(1);
  });
});
