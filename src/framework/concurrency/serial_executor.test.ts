/*
 * Checks that queued jobs run strictly one after another and that a rejected job does not block
 * those behind it. Promises held open by the test fix the moment at which a job may finish.
 */
import { SerialExecutor } from './serial_executor';

describe('SerialExecutor', () => {
  it('starts each task only after the previous one has finished, in order', async () => {
    const queue = new SerialExecutor();
    const events: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const first = queue.run(async () => {
      events.push('first started');
      await firstHeld;
      events.push('first finished');
      return 1;
    });
    const second = queue.run(async () => {
      events.push('second started');
      return 2;
    });
    // `setImmediate` fires after the pending promise callbacks have run, so a second task that did
    // not wait would already be in `events`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['first started']);
    releaseFirst();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(events).toEqual(['first started', 'first finished', 'second started']);
  });

  it('keeps running tasks after one fails, and fails only that one', async () => {
    const queue = new SerialExecutor();
    const failure = new Error('task failed');
    const failing = queue.run(() => Promise.reject(failure));
    // Runs although its predecessor rejected, because the queue's tail swallows each outcome
    // before the next job is chained to it.
    const next = queue.run(async () => 'ran');
    await expect(failing).rejects.toBe(failure);
    await expect(next).resolves.toBe('ran');
  });
});
