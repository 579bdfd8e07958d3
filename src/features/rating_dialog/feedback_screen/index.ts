export { FeedbackScreenView, showFeedbackDialog } from './feedback_screen_view';
export { FEEDBACK_SOURCES, type FeedbackSource } from './feedback_source';
