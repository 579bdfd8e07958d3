export { useRatingDialog, type RatingDialog } from './use_rating_dialog';
export { FEEDBACK_SOURCES, type FeedbackSource } from '../profile/feedback_screen/feedback_source';
