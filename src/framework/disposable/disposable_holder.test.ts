/*
 * Checks the order, uniqueness and failure handling of releases in a disposable registry. Most
 * tests register functions that write to a log, call `dispose`, and compare the log with the
 * expected sequence.
 */
import { Subject } from 'rxjs';
import { DisposableHolder } from './disposable_holder';

/**
 * A promise settled from outside, which lets a test hold a release open. The promise constructor
 * runs its callback at once, so `resolve` is already the real one when it is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('DisposableHolder', () => {
  it('releases in registration order, each awaited before the next starts', async () => {
    const holder = new DisposableHolder();
    const log: string[] = [];
    const slowA = deferred();
    holder.addCustomDisposable('A', async () => {
      log.push('A start');
      await slowA.promise;
      log.push('A end');
    });
    holder.addCustomDisposable('B', () => void log.push('B'));
    holder.addCustomDisposable('C', () => void log.push('C'));

    const disposing = holder.dispose();
    await Promise.resolve();
    expect(log).toEqual(['A start']);
    slowA.resolve();
    await disposing;
    expect(log).toEqual(['A start', 'A end', 'B', 'C']);
    expect(holder.size).toBe(0);
  });

  it('keeps the first registration of an object and releases it once', async () => {
    const holder = new DisposableHolder();
    const subject = new Subject<number>();
    const subscription = subject.subscribe();
    const unsubscribe = jest.spyOn(subscription, 'unsubscribe');
    holder.addStreamSubscription(subscription);
    // The same object equals itself under `valueEquals`, so this second registration is ignored.
    holder.addStreamSubscription(subscription);
    expect(holder.size).toBe(1);
    await holder.dispose();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('releases an entry registered by a release function in the same dispose', async () => {
    const holder = new DisposableHolder();
    const log: string[] = [];
    holder.addCustomDisposable('A', () => {
      log.push('A');
      // 'late' is appended while A is still first in the list. `dispose` reads the list again
      // after removing A and so finds it.
      holder.addCustomDisposable('late', () => void log.push('late'));
    });
    await holder.dispose();
    expect(log).toEqual(['A', 'late']);
  });

  it('stops at a failing release, keeping it and the rest for a later dispose', async () => {
    const holder = new DisposableHolder();
    const log: string[] = [];
    const failure = new Error('B failed');
    let failB = true;
    holder.addCustomDisposable('A', () => void log.push('A'));
    holder.addCustomDisposable('B', () => {
      log.push('B');
      if (failB) throw failure;
    });
    holder.addCustomDisposable('C', () => void log.push('C'));

    await expect(holder.dispose()).rejects.toBe(failure);
    expect(log).toEqual(['A', 'B']);
    // An entry is removed only after its release succeeds, so B and C are left and the next
    // `dispose` starts with B again.
    expect(holder.size).toBe(2);

    failB = false;
    await holder.dispose();
    expect(log).toEqual(['A', 'B', 'B', 'C']);
  });

  it('closes controllers and blocs and disposes text controllers', async () => {
    const holder = new DisposableHolder();
    const subject = new Subject<void>();
    const completed = jest.fn();
    subject.subscribe({ complete: completed });
    // Only the one method that the holder calls is needed, as its parameter types are structural.
    const bloc = { close: jest.fn(() => Promise.resolve()) };
    const text = { dispose: jest.fn() };
    holder.addStreamController(subject);
    holder.addBloc(bloc);
    holder.addTextEditingController(text);
    await holder.dispose();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(bloc.close).toHaveBeenCalledTimes(1);
    expect(text.dispose).toHaveBeenCalledTimes(1);
  });
});
