/*
 * Supplies fixed texts for the profile, settings and feedback screens' logic. The entries that
 * take arguments put them into the result, so a test can tell from the text which values the logic
 * passed.
 */
import type { FeedbackScreenLocalizationContract } from '@/features/rating_dialog/feedback_screen/feedback_screen_localization_contract';
import type { ProfileScreenLocalizationContract } from '@/features/profile/profile_screen/profile_screen_localization_contract';
import type { SettingsScreenLocalizationContract } from '@/features/profile/settings_screen/settings_screen_localization_contract';

/** Texts for logic tests, where only their presence matters. */
export const stubProfileLocalization: ProfileScreenLocalizationContract = {
  agreement: 'agreement',
  // The platform comes first in the text although it is the second argument: ('2.1', 'ios') gives
  // "version ios 2.1".
  appVersion: (version, platform) => `version ${platform} ${version}`,
  contactSupportDescription: (supportCode) => `code ${supportCode}`,
  contactSupportHeaderLabel: 'support',
  deleteProfileButton: 'delete',
  deleteProfileExplanationDialogDescription: 'sure?',
  deleteProfileExplanationDialogNo: 'no',
  deleteProfileExplanationDialogTitle: 'warning',
  deleteProfileExplanationDialogYes: 'yes',
  eyebrowsLabel: 'eyebrows',
  eyesSettingLabel: 'eyes setting',
  eyesShapeLabel: 'eyes shape',
  faceShapeLabel: 'face shape',
  leaveReview: 'review',
  privacyPolicy: 'privacy',
};

export const stubSettingsLocalization: SettingsScreenLocalizationContract = {
  // The arguments appear in reverse order: ('2.1', 'ios', 'X7') gives "X7 ios 2.1".
  emailToSupportBody: (version, platform, supportCode) => `${supportCode} ${platform} ${version}`,
  emailToSupportSubject: 'subject',
};

export const stubFeedbackLocalization: FeedbackScreenLocalizationContract = {
  closeReviewButtonText: 'close',
  doYouLikeQuib: 'like?',
  hasFeedbackButton: 'feedback',
  likesAppButton: 'great',
  reviewDisclaimer: 'disclaimer',
  reviewPlaceholder: 'placeholder',
  reviewSentMessage: 'thanks',
  // The maximum is the first argument but the minimum is printed first, so (500, 10) gives
  // "10-500". Swapped arguments show up as "500-10".
  reviewTextNotWithingLengthConstraintsErrorText: (maximum, minimum) => `${minimum}-${maximum}`,
  sendReview: 'send',
  whatShouldWeImproveHeadline: 'improve?',
};
