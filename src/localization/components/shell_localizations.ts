/*
 * Supplies the texts of the splash, main, profile, settings and feedback screens from the app's
 * catalogue. Fixed texts are getters, while texts that carry values are methods passing their
 * arguments on to a catalogue function. Those functions insert the values as they are, so
 * formatting a date or a version is the caller's work.
 */
import { ComponentLocalization } from './component_localization';

export class SplashScreenLocalization extends ComponentLocalization {
  /**
   * Takes a date already formatted for the reader: "01/02/2025 10:00" gives "This version expires
   * at: 01/02/2025 10:00" in English.
   */
  appExpiresAt(date: string): string {
    return this.messages.splashScreenExpirationDateText(date);
  }
  /**
   * The "needs" and "should" texts form two separate title and description pairs. Nothing here
   * ties them together, so the caller must take both halves from the same pair.
   */
  get needsUpdateDescription(): string {
    return this.messages.splashScreenNeedsUpdateDescription;
  }
  get needsUpdateTitle(): string {
    return this.messages.splashScreenNeedsUpdateTitle;
  }
  get shouldUpdateDescription(): string {
    return this.messages.splashScreenShouldUpdateDescription;
  }
  get shouldUpdateTitle(): string {
    return this.messages.splashScreenShouldUpdateTitle;
  }
  get startAppButtonText(): string {
    return this.messages.splashScreenStartAppButtonText;
  }
  get updateButtonText(): string {
    return this.messages.splashScreenUpdateButtonText;
  }
}

export class MainScreenLocalization extends ComponentLocalization {
  get navigationTabFeed(): string {
    return this.messages.mainScreenNavigationTabFeed;
  }
  get navigationTabEducation(): string {
    return this.messages.mainScreenNavigationTabEducation;
  }
  get navigationTabProducts(): string {
    return this.messages.mainScreenNavigationTabProducts;
  }
  get navigationTabProfile(): string {
    return this.messages.mainScreenNavigationTabProfile;
  }
}

export class ProfileScreenLocalization extends ComponentLocalization {
  get agreement(): string {
    return this.messages.profileScreenAgreement;
  }
  /**
   * The text shows the platform first although the version is passed first: ("1.2.3", "android")
   * gives "App version: android 1.2.3". Both are strings, so the compiler does not notice swapped
   * arguments. The entry carries the settings prefix, so look for it there in the catalogue.
   */
  appVersion(version: string, platform: string): string {
    return this.messages.settingsScreenAppVersion(version, platform);
  }
  /**
   * The code follows the description on a line of its own, so the element showing this text has to
   * keep line breaks.
   */
  contactSupportDescription(supportCode: string): string {
    return this.messages.settingsScreenContactSupportDescription(supportCode);
  }
  get contactSupportHeaderLabel(): string {
    return this.messages.profileScreenContactSupportHeaderLabel;
  }
  get deleteProfileButton(): string {
    return this.messages.profileScreenDeleteProfileButton;
  }
  get deleteProfileExplanationDialogDescription(): string {
    return this.messages.profileScreenDeleteProfileExplanationDialogDescription;
  }
  get deleteProfileExplanationDialogNo(): string {
    return this.messages.profileScreenDeleteProfileExplanationDialogNo;
  }
  get deleteProfileExplanationDialogTitle(): string {
    return this.messages.profileScreenDeleteProfileExplanationDialogTitle;
  }
  get deleteProfileExplanationDialogYes(): string {
    return this.messages.profileScreenDeleteProfileExplanationDialogYes;
  }
  /**
   * Comes from the entry the characteristics selection screen uses.
   */
  get eyebrowsLabel(): string {
    return this.messages.commonEyebrowsLabel;
  }
  get eyesSettingLabel(): string {
    return this.messages.profileScreenEyesSettingLabel;
  }
  get eyesShapeLabel(): string {
    return this.messages.profileScreenEyesShapeLabel;
  }
  get faceShapeLabel(): string {
    return this.messages.profileScreenFaceShapeLabel;
  }
  get leaveReview(): string {
    return this.messages.profileScreenLeaveReview;
  }
  get privacyPolicy(): string {
    return this.messages.profileScreenPrivacyPolicy;
  }
}

export class SettingsScreenLocalization extends ComponentLocalization {
  /**
   * Builds a text of several lines that ends with the support code and then the platform and
   * version. Its line breaks are plain characters, so a caller placing it in a link must encode it
   * first. All three parameters are strings: keep their order.
   */
  emailToSupportBody(version: string, platform: string, supportCode: string): string {
    return this.messages.settingsScreenEmailBody(version, platform, supportCode);
  }
  get emailToSupportSubject(): string {
    return this.messages.settingsScreenEmailSubject;
  }
}

export class FeedbackScreenLocalization extends ComponentLocalization {
  get closeReviewButtonText(): string {
    return this.messages.feedbackScreenCloseReviewButtonText;
  }
  get doYouLikeQuib(): string {
    return this.messages.feedbackScreenDoYouLikeQuib;
  }
  get hasFeedbackButton(): string {
    return this.messages.feedbackScreenHasFeedbackButton;
  }
  get likesAppButton(): string {
    return this.messages.feedbackScreenLikesAppButton;
  }
  get reviewDisclaimer(): string {
    return this.messages.feedbackScreenReviewDisclaimer;
  }
  get reviewPlaceholder(): string {
    return this.messages.feedbackScreenReviewPlaceholder;
  }
  get reviewSentMessage(): string {
    return this.messages.feedbackScreenReviewSentMessage;
  }
  /** The text already names the limits the review screen applies (1000 and 8): the values change nothing. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the contract passes the limits
  reviewTextNotWithingLengthConstraintsErrorText(maximum: number, minimum: number): string {
    // A changed limit has to be written into this entry in the catalogue of every language, since
    // neither argument can carry it there.
    return this.messages.feedbackScreenReviewLengthErrorText;
  }
  get sendReview(): string {
    return this.messages.feedbackScreenSendReview;
  }
  get whatShouldWeImproveHeadline(): string {
    return this.messages.feedbackScreenWhatShouldWeImproveHeadline;
  }
}
