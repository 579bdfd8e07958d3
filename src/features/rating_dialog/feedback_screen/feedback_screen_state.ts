import { ValueObject } from '@/framework/equality/value_equality';
import type { FeedbackMode } from './feedback_mode';

/** The limits a refused review broke; compared by identity, so each refusal is a new state. */
export class FeedbackLengthError {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
  ) {
    Object.freeze(this);
  }
}

export const REVIEW_MINIMUM_LENGTH = 8;
export const REVIEW_MAXIMUM_LENGTH = 1000;

export class FeedbackScreenState extends ValueObject {
  static readonly initial = new FeedbackScreenState(false, '', 'general', undefined);

  constructor(
    readonly isSendingFeedback: boolean,
    /** The field's text as typed, untrimmed. */
    readonly reviewText: string,
    readonly mode: FeedbackMode,
    /** Once set, stays for as long as the form shows. */
    readonly feedbackLengthError: FeedbackLengthError | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /** Length in UTF-16 code units after trimming; both limits are allowed. */
  get reviewTextLengthNotWithinConstraints(): boolean {
    const length = this.reviewText.trim().length;
    return length < REVIEW_MINIMUM_LENGTH || length > REVIEW_MAXIMUM_LENGTH;
  }

  copyWith(changes: {
    readonly isSendingFeedback?: boolean;
    readonly reviewText?: string;
    readonly mode?: FeedbackMode;
    readonly feedbackLengthError?: () => FeedbackLengthError | undefined;
  }): FeedbackScreenState {
    return new FeedbackScreenState(
      changes.isSendingFeedback ?? this.isSendingFeedback,
      changes.reviewText ?? this.reviewText,
      changes.mode ?? this.mode,
      changes.feedbackLengthError === undefined ? this.feedbackLengthError : changes.feedbackLengthError(),
    );
  }
}
