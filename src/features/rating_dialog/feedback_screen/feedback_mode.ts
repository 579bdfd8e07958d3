/** The page the feedback dialog shows. */
export const FEEDBACK_MODES = ['general', 'internalReview', 'reviewSent'] as const;

export type FeedbackMode = (typeof FEEDBACK_MODES)[number];

export function feedbackModeText(mode: FeedbackMode): string {
  return `FeedbackMode.${mode}`;
}
