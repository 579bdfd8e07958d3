/*
 * Stands in for the feedback screen's repository, logging its calls and keeping the review texts
 * for a test to inspect.
 */
import type { FeedbackScreenComponentRepositoryContract } from '@/features/rating_dialog/feedback_screen/feedback_screen_component_repository_contract';
import { CallLog, logAndMaybeFail, type Failures } from './call_log';

export class FakeFeedbackScreenComponentRepository implements FeedbackScreenComponentRepositoryContract {
  readonly sentReviews: string[] = [];
  failures: Failures<'sendReview' | 'saveDialogHadInteraction' | 'saveDialogShownTimestamp'> = {};
  /** Settles each send; a test may hold it. */
  sending: () => Promise<void> = () => Promise.resolve();

  constructor(readonly log: CallLog = new CallLog()) {}

  async sendReview(review: string): Promise<void> {
    // The text is stored before `sending` is awaited, so a test that holds the send can already
    // see it. The log entry follows only once `sending` resolves; if it rejects, nothing is
    // logged.
    this.sentReviews.push(review);
    await this.sending();
    await logAndMaybeFail(this.log, this.failures, 'sendReview');
  }

  async saveDialogHadInteraction(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'saveDialogHadInteraction');
  }

  async saveDialogShownTimestamp(): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'saveDialogShownTimestamp');
  }
}
