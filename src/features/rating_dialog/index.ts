export { useRatingDialog, type RatingDialog } from './use_rating_dialog';
export { showFeedbackDialog } from './feedback_screen/feedback_screen_view';
export { FEEDBACK_SOURCES, type FeedbackSource } from './feedback_screen/feedback_source';
