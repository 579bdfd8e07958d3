/*
 * Turns the dialog's events into state for the widget and one-off actions for a listener. The
 * state's mode goes from general to internalReview and then to reviewSent, and no handler here
 * moves it back. Preference writes and the review itself go through the repository, while showing
 * the in-app review and closing the dialog are left to whoever listens to the actions.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import {
  FeedbackScreenActionClosePressed,
  FeedbackScreenActionFeedbackSendFailed,
  FeedbackScreenActionFeedbackSent,
  FeedbackScreenActionFeedbackShown,
  FeedbackScreenActionShowInAppReview,
  type FeedbackScreenAction,
} from './feedback_screen_action';
import type { FeedbackScreenComponentRepositoryContract } from './feedback_screen_component_repository_contract';
import type { FeedbackScreenEvent } from './feedback_screen_event';
import type { FeedbackScreenLocalizationContract } from './feedback_screen_localization_contract';
import {
  FeedbackLengthError,
  FeedbackScreenState,
  REVIEW_MAXIMUM_LENGTH,
  REVIEW_MINIMUM_LENGTH,
} from './feedback_screen_state';

/** The rating question, the review form and the thanks. A failed preference write stops its handler. */
export class FeedbackScreenBloc extends BaseBloc<
  FeedbackScreenEvent,
  FeedbackScreenState,
  FeedbackScreenAction,
  FeedbackScreenLocalizationContract
> {
  constructor(
    localization: FeedbackScreenLocalizationContract,
    private readonly repository: FeedbackScreenComponentRepositoryContract,
  ) {
    super(localization, FeedbackScreenState.initial);
  }

  protected override async onEvent(event: FeedbackScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        await this.repository.saveDialogShownTimestamp();
        return;
      case 'likesAppPressed':
        await this.repository.saveDialogHadInteraction();
        this.emitAction(FeedbackScreenActionShowInAppReview.instance);
        return;
      case 'hasFeedbackPressed':
        await this.repository.saveDialogHadInteraction();
        // Comes after the awaited write, so the form appears only once the interaction is stored.
        this.emit(this.state.copyWith({ mode: 'internalReview' }));
        this.emitAction(FeedbackScreenActionFeedbackShown.instance);
        return;
      case 'reviewTextChanged':
        this.emit(this.state.copyWith({ reviewText: event.text }));
        return;
      case 'sendReviewPressed':
        // Returned so that the promise of onEvent settles only when the send has ended.
        return this.onSendReviewPressed();
      case 'closePressed':
        this.emitAction(FeedbackScreenActionClosePressed.instance);
        return;
    }
  }

  private async onSendReviewPressed(): Promise<void> {
    // A press queued behind a successful send finds the thanks page and must not post again.
    if (this.state.mode !== 'internalReview') return;
    // The check trims just as the send does, so the measured text is the sent text: "  too bad  "
    // counts as 7, below the minimum of 8, and is refused.
    if (this.state.reviewTextLengthNotWithinConstraints) {
      const error = new FeedbackLengthError(REVIEW_MINIMUM_LENGTH, REVIEW_MAXIMUM_LENGTH);
      this.emit(this.state.copyWith({ feedbackLengthError: () => error }));
      return;
    }
    this.emit(this.state.copyWith({ isSendingFeedback: true }));
    try {
      await this.repository.sendReview(this.state.reviewText.trim());
    } catch {
      // No message: the form stays with its text for another try.
      this.emitAction(FeedbackScreenActionFeedbackSendFailed.instance);
      // The mode stays internalReview, so the next press passes the guard at the top.
      this.emit(this.state.copyWith({ isSendingFeedback: false }));
      return;
    }
    // One emit changes both fields, so no state shows an idle form after a successful send.
    this.emit(this.state.copyWith({ isSendingFeedback: false, mode: 'reviewSent' }));
    this.emitAction(FeedbackScreenActionFeedbackSent.instance);
  }
}
