export interface FeedbackScreenComponentRepositoryContract {
  /** Completes once the backend has accepted the review. */
  sendReview(review: string): Promise<void>;
  /** The dialog is no longer offered by itself. */
  saveDialogHadInteraction(): Promise<void>;
  /** The dialog was shown now. */
  saveDialogShownTimestamp(): Promise<void>;
}
