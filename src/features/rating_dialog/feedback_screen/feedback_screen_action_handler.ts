import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import {
  AnalyticsEventQuickAppReviewDislikePressed,
  AnalyticsEventQuickReviewSent,
  AnalyticsEventStoreRatingDialogShown,
} from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { FeedbackScreenAction } from './feedback_screen_action';
import type { FeedbackSource } from './feedback_source';

/** The platform's own review prompt; unavailable where the platform has none. */
export interface StoreReviewPrompt {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface FeedbackScreenEffects {
  readonly analytics: AnalyticsSender;
  readonly source: FeedbackSource;
  readonly closeDialog: () => void;
  readonly storeReview: StoreReviewPrompt;
  /** Opens the application's page in the store; yields whether it could be opened. */
  readonly openStorePage: () => Promise<boolean>;
}

/** The review fell back to the store page, and the platform could not open it. */
export class StorePageNotOpenedError extends Error {
  constructor() {
    super('The store page could not be opened');
    this.name = 'StorePageNotOpenedError';
  }
}

/**
 * What the feedback coordinator does with each action. The in-app review goes on after the
 * dialog (and this coordinator) has closed, so it holds nothing of the dialog. Its failures,
 * a store page that cannot be opened among them, are left to the caller's error reporting.
 */
export function feedbackScreenActionHandler(
  effects: FeedbackScreenEffects,
): (action: FeedbackScreenAction) => Promise<void> {
  const { analytics, source } = effects;
  const send = (event: AnalyticsEvent): void => sendAnalytics(analytics, event);
  return async (action) => {
    switch (action.kind) {
      case 'closePressed':
        effects.closeDialog();
        return;
      case 'feedbackShown':
        send(new AnalyticsEventQuickAppReviewDislikePressed(source));
        return;
      case 'feedbackSent':
        send(new AnalyticsEventQuickReviewSent(true, source));
        return;
      case 'feedbackSendFailed':
        send(new AnalyticsEventQuickReviewSent(false, source));
        return;
      case 'showInAppReview':
        // Closed first, so the prompt never shows above the dialog.
        effects.closeDialog();
        if (await effects.storeReview.isAvailable()) {
          send(new AnalyticsEventStoreRatingDialogShown(source));
          await effects.storeReview.requestReview();
        } else if (!(await effects.openStorePage())) {
          throw new StorePageNotOpenedError();
        }
        return;
    }
  };
}
