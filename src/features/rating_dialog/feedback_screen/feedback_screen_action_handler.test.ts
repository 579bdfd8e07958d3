import { CallLog } from '@/testing/screens/call_log';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import {
  FeedbackScreenActionClosePressed,
  FeedbackScreenActionFeedbackSendFailed,
  FeedbackScreenActionFeedbackSent,
  FeedbackScreenActionFeedbackShown,
  FeedbackScreenActionShowInAppReview,
  type FeedbackScreenAction,
} from './feedback_screen_action';
import { feedbackScreenActionHandler, StorePageNotOpenedError } from './feedback_screen_action_handler';

function handler(reviewAvailable: boolean, storePageOpens = true) {
  // Analytics and the other effects write to this one log, so their order relative to each other
  // can be compared.
  const log = new CallLog();
  const analytics = new RecordingAnalyticsRepository(log);
  const handle = feedbackScreenActionHandler({
    analytics,
    source: 'products_list',
    closeDialog: () => log.record('close'),
    storeReview: {
      isAvailable: async () => {
        log.record('review available?');
        return reviewAvailable;
      },
      requestReview: async () => log.record('review prompt'),
    },
    // Records before it answers, so a failed opening appears in the log as well.
    openStorePage: async () => {
      log.record('store page');
      return storePageOpens;
    },
  });
  return { handle, log, analytics };
}

describe('feedback coordinator actions', () => {
  const cases: ReadonlyArray<{
    name: string;
    action: FeedbackScreenAction;
    /**
     * Matters to the in-app review alone; where it is left out the prompt counts as unavailable.
     */
    available?: boolean;
    /**
     * The exact order of the calls, with analytics among them: for an available prompt, 'close'
     * must come before the availability check and the event before the prompt.
     */
    calls: string[];
    events: unknown[];
  }> = [
    { name: 'close', action: FeedbackScreenActionClosePressed.instance, calls: ['close'], events: [] },
    {
      name: 'the form shown',
      action: FeedbackScreenActionFeedbackShown.instance,
      calls: ['sendEvent show_rating_bad_answer'],
      events: [{ name: 'show_rating_bad_answer', data: { source: 'products_list' } }],
    },
    {
      name: 'a sent review',
      action: FeedbackScreenActionFeedbackSent.instance,
      calls: ['sendEvent feedback_send'],
      events: [{ name: 'feedback_send', data: { result: 'success', source: 'products_list' } }],
    },
    {
      name: 'a failed send',
      action: FeedbackScreenActionFeedbackSendFailed.instance,
      calls: ['sendEvent feedback_send'],
      events: [{ name: 'feedback_send', data: { result: 'failed', source: 'products_list' } }],
    },
    {
      name: 'the in-app review where the prompt is available',
      action: FeedbackScreenActionShowInAppReview.instance,
      available: true,
      calls: ['close', 'review available?', 'sendEvent show_store_rating_widget', 'review prompt'],
      events: [{ name: 'show_store_rating_widget', data: { source: 'products_list' } }],
    },
    {
      name: 'the in-app review without a prompt falls back to the store page',
      action: FeedbackScreenActionShowInAppReview.instance,
      available: false,
      calls: ['close', 'review available?', 'store page'],
      events: [],
    },
  ];

  it.each(cases)('$name', async ({ action, available, calls, events }) => {
    const { handle, log, analytics } = handler(available ?? false);
    await handle(action);
    expect(log.calls).toEqual(calls);
    // The log holds just the event names, so the payloads, such as the result and the source, are
    // compared here.
    expect(analytics.sent).toEqual(events);
  });

  it('a store page that cannot be opened fails the handling, with the dialog closed', async () => {
    const { handle, log, analytics } = handler(false, false);
    // The error leaves the handler instead of being swallowed, so the caller can report it.
    await expect(handle(FeedbackScreenActionShowInAppReview.instance)).rejects.toBeInstanceOf(StorePageNotOpenedError);
    // 'close' comes first, so the failure cannot leave the dialog open.
    expect(log.calls).toEqual(['close', 'review available?', 'store page']);
    // The rating event belongs to the prompt; the way through the store page sends none.
    expect(analytics.sent).toEqual([]);
  });
});
