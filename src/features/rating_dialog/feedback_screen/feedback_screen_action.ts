/**
 * Requests and reports that the feedback bloc sends out, for a handler to turn into effects and
 * analytics. They carry no data, so each class has a private constructor and one shared frozen
 * instance, and `kind` tells them apart.
 */
export class FeedbackScreenActionClosePressed {
  static readonly instance = new FeedbackScreenActionClosePressed();
  readonly kind = 'closePressed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * The review could not be sent; the form stays open with its text.
 */
export class FeedbackScreenActionFeedbackSendFailed {
  static readonly instance = new FeedbackScreenActionFeedbackSendFailed();
  readonly kind = 'feedbackSendFailed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Follows the state that shows the thanks page.
 */
export class FeedbackScreenActionFeedbackSent {
  static readonly instance = new FeedbackScreenActionFeedbackSent();
  readonly kind = 'feedbackSent';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedbackScreenActionFeedbackShown {
  static readonly instance = new FeedbackScreenActionFeedbackShown();
  readonly kind = 'feedbackShown';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Handled by closing the dialog first, then showing the review prompt or, without one, the store
 * page.
 */
export class FeedbackScreenActionShowInAppReview {
  static readonly instance = new FeedbackScreenActionShowInAppReview();
  readonly kind = 'showInAppReview';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * A new member also needs a case in feedbackScreenActionHandler, which would otherwise finish
 * without doing anything.
 */
export type FeedbackScreenAction =
  | FeedbackScreenActionClosePressed
  | FeedbackScreenActionFeedbackSendFailed
  | FeedbackScreenActionFeedbackSent
  | FeedbackScreenActionFeedbackShown
  | FeedbackScreenActionShowInAppReview;
