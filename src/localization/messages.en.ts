/*
 * Holds the English texts as one frozen object whose members are either plain strings or small
 * functions that build a string from their arguments. The import brings in a type alone, so
 * nothing of the Russian catalogue is loaded through it at run time. `satisfies` checks the
 * literal itself, so a key the Russian catalogue lacks is refused as well as a missing one. The
 * check covers keys and types, not wording: an English text that no longer says what the Russian
 * one says still compiles. Every member is a string or a function, so the shallow freeze covers
 * the whole catalogue.
 */
import type { AppLocalizations } from './messages.ru';

/** The English message catalogue; typed by the Russian one, so a missing message fails the type check. */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  commonAllLabel: 'All',
  commonEmptyAppBarTitle: '',
  commonEmptyStateWithFiltersMessage: 'Nothing was found for provided filters. Try changing them',
  commonEyebrowsLabel: 'Eyebrows',
  commonFavoritesTabLabel: 'Favorites',
  commonGuidesLabel: 'Guides',
  commonHowToChooseLabel: 'How to choose?',
  errorViewDefaultMessage: 'Something went wrong',

  // The caller passes the date already formatted for an English reader, since it is appended
  // unchanged: '1 May' gives 'This version expires at: 1 May'.
  splashScreenExpirationDateText: (date: string) => 'This version expires at: ' + date,
  splashScreenNeedsUpdateDescription:
    'Your current app version is no longer supported. Please update application by pressing the button below',
  splashScreenNeedsUpdateTitle: 'App needs update',
  splashScreenShouldUpdateDescription:
    'Current app version is soon to be discontinued. Please update application as soon as possible by pressing the button below',
  splashScreenShouldUpdateTitle: 'Please update app',
  splashScreenStartAppButtonText: 'Start app',
  splashScreenUpdateButtonText: 'Update',

  mainScreenNavigationTabFeed: 'Feed',
  mainScreenNavigationTabEducation: 'Education',
  mainScreenNavigationTabProducts: 'Products',
  mainScreenNavigationTabProfile: 'Profile',

  profileScreenAgreement: 'Agreement',
  profileScreenContactSupportHeaderLabel: 'Contact support',
  profileScreenDeleteProfileButton: 'Delete profile',
  profileScreenDeleteProfileExplanationDialogDescription:
    'Profile deletion is permanent and cannot be undone. Proceed?',
  profileScreenDeleteProfileExplanationDialogNo: 'No',
  profileScreenDeleteProfileExplanationDialogTitle: 'Warning',
  profileScreenDeleteProfileExplanationDialogYes: 'Yes',
  profileScreenEyesSettingLabel: 'Eyes setting',
  profileScreenEyesShapeLabel: 'Eyes shape',
  profileScreenFaceShapeLabel: 'Face shape',
  profileScreenLeaveReview: 'Leave review',
  profileScreenPrivacyPolicy: 'Privacy policy',

  // The arguments come version first, but the text shows the platform first: ('2.3.0', 'ios')
  // gives 'App version: ios 2.3.0'. Both are strings, so swapping them in a call, or in this
  // signature alone, passes the type check and shows up only on the screen.
  settingsScreenAppVersion: (version: string, platform: string) => 'App version: ' + platform + ' ' + version,
  // The `\n` puts the support code on a line of its own, so whatever displays this must keep line
  // breaks. The code comes last with nothing after it; an empty one leaves the bare label.
  settingsScreenContactSupportDescription: (supportCode: string) =>
    'We welcome your feedback, suggestions, bug reports and any other feedback\nSupport code: ' + supportCode,
  // Plain text with real line breaks, not encoded for a URL; a caller that puts it in a mail link
  // has to encode it first. ('2.3.0', 'ios', 'A17') gives the marker line, an empty line, 'Support
  // code: A17' and 'App version: ios 2.3.0'. The version and platform order follows
  // `settingsScreenAppVersion`, with the support code added as the third argument.
  settingsScreenEmailBody: (version: string, platform: string, supportCode: string) =>
    '=== Type your message here ===\n\nSupport code: ' + supportCode + '\nApp version: ' + platform + ' ' + version,
  settingsScreenEmailSubject: 'Quib support request',

  feedbackScreenCloseReviewButtonText: 'Close',
  feedbackScreenDoYouLikeQuib: 'Do you like QUIB?',
  feedbackScreenHasFeedbackButton: 'Have feedback',
  feedbackScreenLikesAppButton: 'Everything is great!',
  feedbackScreenReviewDisclaimer: "This review is for internal use. We won't be able to answer it",
  feedbackScreenReviewPlaceholder: 'Your review',
  feedbackScreenReviewSentMessage: 'Thank you! Your review has been submitted',
  feedbackScreenReviewLengthErrorText: 'from 8 to 1000 symbols',
  feedbackScreenSendReview: 'Send',
  feedbackScreenWhatShouldWeImproveHeadline: 'What should we improve?',

  productsListEmptyStateMessage: 'No products were added to favorites yet',

  productsScreenErrorAppBarTitle: 'Category',
  productsScreenFilters: 'Filters',
  productsScreenResetFilters: 'Reset filters',

  productFiltersScreenApplyFiltersButtonText: 'Apply filters',
  productFiltersScreenBrandHeaderLabel: 'Brands',
  productFiltersScreenBrandsLabel: 'Brand',
  productFiltersScreenClearFiltersButtonText: 'Clear',
  productFiltersScreenEmptyStateMessage: 'No results were found. Try changing search query',
  productFiltersScreenSearchQueryHintText: 'Start typing brand name',

  productCategoriesScreenAllProductsTabLabel: 'All products',

  productScreenColdColors: 'Cold',
  productScreenColorsLabel: 'Colors',
  productScreenHowToChooseColor: 'How to choose color?',
  productScreenItemNotInStock: 'Not in stock',
  productScreenNeutralColors: 'Neutral',
  productScreenProductOfferItemPromoCodeLabel: 'Promo code:',
  // The discount brings its own unit or sign, as none is added here: '10%' gives 'Promo code for
  // 10%:'. The text ends in a colon like the label without a discount, so either can stand before
  // the code, which is not part of the message. An empty discount would leave 'Promo code for :',
  // so that case calls for the plain label.
  productScreenProductOfferItemPromoCodeWithDiscountValueLabel: (discount: string) =>
    'Promo code for ' + discount + ':',
  productScreenSwatchesLabel: 'Swatches',
  productScreenWarmColors: 'Warm',
  productScreenWhereToBuyLabel: 'Where to buy?',

  listSchemesListEmptyStateMessage: 'No schemes were added to favorites yet',

  schemesScreenAllSchemesTabLabel: 'All schemes',
  schemesScreenAppBarTitle: 'Schemes',

  userCharacteristicsSelectionScreenAppBarTitleEyesShape: 'Choose eyes shape',
  userCharacteristicsSelectionScreenAppBarTitleEyesSitting: 'Choose eyes sitting',
  userCharacteristicsSelectionScreenAppBarTitleFaceShape: 'Choose face shape',
  userCharacteristicsSelectionScreenInstructionsHowToChoose:
    'Click on the heart in the upper right corner of the pictures on those schemes that match your appearance.\nYou can choose 1 or 2 suitable schemes.',

  customVideoPlayerTutorialConfirmButtonText: 'Understood',
  customVideoPlayerTutorialLikeExplanation: 'Press like button to save this video',
  customVideoPlayerTutorialSwipeExplanation: 'Swipe up to shown next video',
  customVideoPlayerVideoPlaybackError: 'Error playing this video',

  feedScreenHowToUseAppText: 'How to use this app?',
  feedScreenNewManuals: 'Manuals',
  feedScreenNewProducts: 'New products',
  feedScreenNewSchemes: 'New schemes',
  feedScreenShowAllGuidesButtonText: 'Show all guides',
  feedScreenVideos: 'Videos',

  educationScreenEducationTabLabel: 'Education',
  educationScreenFavoritesEmptyStateMessage: 'You have not added any schemes or video to your favorites yet',
  educationScreenSchemesHeaderLabel: 'Schemes',
  educationScreenShortVideosHeaderLabel: 'Short videos',

  guideScreenDownloadErrorMessage: 'The guide could not be downloaded. Check the connection and open it again',
} satisfies AppLocalizations);
