/*
 * Pins down the order of the steps: ask whether the dialog is due, then whether the page is still
 * shown, then open it. The table covers the outcomes through a call log, and the second test
 * controls the timing with deferred promises.
 */
import { CallLog } from '@/testing/screens/call_log';
import { Deferred } from '@/testing/deferred';
import { maybeShowRatingDialog } from './maybe_show_rating_dialog';

describe('maybeShowRatingDialog', () => {
  it.each([
    { name: 'not due: no dialog', due: false, shown: true, calls: ['due?'] },
    {
      name: 'due and still shown: the dialog',
      due: true,
      shown: true,
      calls: ['due?', 'shown?', 'dialog product_screen'],
    },
    { name: 'due but the page was left: no dialog', due: true, shown: false, calls: ['due?', 'shown?'] },
  ])('$name', async ({ due, shown, calls }) => {
    const log = new CallLog();
    await maybeShowRatingDialog(
      {
        // The comma expression records the call and then yields the configured answer.
        shouldShowRatingDialog: async () => (log.record('due?'), due),
        isStillShown: () => (log.record('shown?'), shown),
        showFeedbackDialog: async (source) => log.record(`dialog ${source}`),
      },
      'product_screen',
    );
    // Comparing the whole list also proves that later steps were not reached.
    expect(log.calls).toEqual(calls);
  });

  it('checks the page only once the answer is in, and waits for the dialog to close', async () => {
    let shown = true;
    const due = new Deferred<boolean>();
    const closed = new Deferred();
    let finished = false;
    const offering = maybeShowRatingDialog(
      {
        shouldShowRatingDialog: () => due.promise,
        isStillShown: () => shown,
        showFeedbackDialog: () => closed.promise,
      },
      'characteristics_list',
    ).then(() => (finished = true));
    // The page is left while the answer is pending. Since closed is still unresolved, the call can
    // finish only if no dialog was opened.
    shown = false;
    due.resolve(true);
    await offering;
    expect(finished).toBe(true);
    shown = true;
    let opened = false;
    const second = maybeShowRatingDialog(
      {
        shouldShowRatingDialog: async () => true,
        isStillShown: () => shown,
        showFeedbackDialog: () => ((opened = true), closed.promise),
      },
      'characteristics_list',
    );
    // A zero timeout lets the pending promise steps run, so the dialog has been opened by the next
    // line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toBe(true);
    // The second call is waiting on this promise and would otherwise never finish.
    closed.resolve();
    await second;
  });
});
