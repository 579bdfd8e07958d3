/** The screens that show the feedback dialog, as the dialog's analytics events name them. */
export const FEEDBACK_SOURCES = [
  'profile_screen',
  'product_screen',
  'products_list',
  'characteristic_description',
  'characteristics_list',
] as const;

export type FeedbackSource = (typeof FEEDBACK_SOURCES)[number];
