import type { FeedbackSource } from './feedback_screen/feedback_source';

export interface RatingDialogDependencies {
  readonly shouldShowRatingDialog: () => Promise<boolean>;
  /** The calling page is still focused and mounted. */
  readonly isStillShown: () => boolean;
  /** Shows the feedback dialog and resolves once it has closed. */
  readonly showFeedbackDialog: (source: FeedbackSource) => Promise<void>;
}

/** Offers the feedback dialog when it is due and the calling page is still on screen; waits for it. */
export async function maybeShowRatingDialog(
  dependencies: RatingDialogDependencies,
  source: FeedbackSource,
): Promise<void> {
  if (!(await dependencies.shouldShowRatingDialog())) return;
  if (!dependencies.isStillShown()) return;
  await dependencies.showFeedbackDialog(source);
}
