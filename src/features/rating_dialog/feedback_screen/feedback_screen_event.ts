/**
 * Defines the messages the widget and coordinator add to the bloc, told apart by the literal in
 * kind. Events without data have a private constructor and one shared instance, while a text
 * change is built anew because it carries the text. Field initialisers and parameter properties
 * are set before the constructor body runs, so each object is complete when it is frozen.
 */
export class FeedbackScreenEventInitialize {
  static readonly instance = new FeedbackScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedbackScreenEventInternalLikesAppPressed {
  static readonly instance = new FeedbackScreenEventInternalLikesAppPressed();
  readonly kind = 'likesAppPressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedbackScreenEventInternalHasFeedbackPressed {
  static readonly instance = new FeedbackScreenEventInternalHasFeedbackPressed();
  readonly kind = 'hasFeedbackPressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedbackScreenEventInternalReviewTextChanged {
  readonly kind = 'reviewTextChanged';
  /**
   * Takes the raw text; trimming happens later, in the length check and the send.
   */
  constructor(readonly text: string) {
    Object.freeze(this);
  }
}

export class FeedbackScreenEventInternalSendReviewPressed {
  static readonly instance = new FeedbackScreenEventInternalSendReviewPressed();
  readonly kind = 'sendReviewPressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedbackScreenEventInternalClosePressed {
  static readonly instance = new FeedbackScreenEventInternalClosePressed();
  readonly kind = 'closePressed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * A switch on kind narrows this union to the matching class.
 */
export type FeedbackScreenEvent =
  | FeedbackScreenEventInitialize
  | FeedbackScreenEventInternalLikesAppPressed
  | FeedbackScreenEventInternalHasFeedbackPressed
  | FeedbackScreenEventInternalReviewTextChanged
  | FeedbackScreenEventInternalSendReviewPressed
  | FeedbackScreenEventInternalClosePressed;
