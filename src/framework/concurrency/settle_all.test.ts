/*
 * Checks that all items start together, that a failure waits for the slowest item, and that the
 * failure reported is the first in time. One item is held open by hand while two others fail at
 * different moments.
 */
import { settleAllOrThrowFirst } from './settle_all';

describe('settleAllOrThrowFirst', () => {
  it('starts every item at once and, once all are done, fails with the failure that came first', async () => {
    const events: string[] = [];
    let releaseSlow: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const late = new Error('late');
    const early = new Error('early');

    const settled = settleAllOrThrowFirst(['slow', 'late', 'early', 'fine'], async (item) => {
      events.push(`start ${item}`);
      if (item === 'slow') await slow;
      // 'late' stands before 'early' in the list but fails about 5 ms after it, so picking the
      // failure by list position would give the wrong error.
      if (item === 'late') {
        await new Promise((resolve) => setTimeout(resolve, 5));
        throw late;
      }
      if (item === 'early') throw early;
      events.push(`end ${item}`);
    });
    const outcome = settled.then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // Outlasts the 5 ms timer, so both failures have happened while 'slow' is still pending.
    await new Promise((resolve) => setTimeout(resolve, 10));
    events.push('before the slow one ends');
    releaseSlow();

    expect(await outcome).toBe(early);
    expect(events).toEqual([
      'start slow',
      'start late',
      'start early',
      'start fine',
      'end fine',
      'before the slow one ends',
      'end slow',
    ]);
  });

  it('resolves when every item succeeds, also for none', async () => {
    await expect(settleAllOrThrowFirst([], () => Promise.reject(new Error('never')))).resolves.toBeUndefined();
    await expect(settleAllOrThrowFirst([1, 2], () => Promise.resolve())).resolves.toBeUndefined();
  });
});
