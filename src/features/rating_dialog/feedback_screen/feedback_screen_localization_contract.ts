/*
 * Names the texts the feedback dialog shows, so the bloc and widget depend on no particular
 * language.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface FeedbackScreenLocalizationContract extends BaseLocalization {
  readonly closeReviewButtonText: string;
  readonly doYouLikeQuib: string;
  readonly hasFeedbackButton: string;
  readonly likesAppButton: string;
  readonly reviewDisclaimer: string;
  readonly reviewPlaceholder: string;
  readonly reviewSentMessage: string;
  /**
   * The maximum comes first, the reverse of the FeedbackLengthError constructor; both are numbers,
   * so a swap would compile.
   */
  reviewTextNotWithingLengthConstraintsErrorText(maximum: number, minimum: number): string;
  readonly sendReview: string;
  readonly whatShouldWeImproveHeadline: string;
}
