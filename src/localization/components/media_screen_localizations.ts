/*
 * Supplies the texts of the video player, feed, education and guide screens from the app's
 * catalogue. Getters look their entry up at the time of the call, through the provider handed to
 * the constructor. Classes without texts stand outside that base and need no provider.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';
import { ComponentLocalization } from './component_localization';

export class CustomVideoPlayerLocalization extends ComponentLocalization {
  get tutorialConfirmButtonText(): string {
    return this.messages.customVideoPlayerTutorialConfirmButtonText;
  }
  get tutorialLikeExplanation(): string {
    return this.messages.customVideoPlayerTutorialLikeExplanation;
  }
  get tutorialSwipeExplanation(): string {
    return this.messages.customVideoPlayerTutorialSwipeExplanation;
  }
  get videoPlaybackError(): string {
    return this.messages.customVideoPlayerVideoPlaybackError;
  }
}

/**
 * Gaining a first text would mean extending `ComponentLocalization`, and then whoever constructs
 * this class must pass a provider.
 */
export class VideoCategoryScreenLocalization implements BaseLocalization {}

export class FeedScreenLocalization extends ComponentLocalization {
  get allLabel(): string {
    // `EducationScreenLocalization` reads the same entry, so both screens show one wording.
    return this.messages.commonAllLabel;
  }
  get guides(): string {
    // Also the title of the guides list screen: the heading here and that title change together.
    return this.messages.commonGuidesLabel;
  }
  get howToUseAppText(): string {
    return this.messages.feedScreenHowToUseAppText;
  }
  get newManuals(): string {
    return this.messages.feedScreenNewManuals;
  }
  get newProducts(): string {
    return this.messages.feedScreenNewProducts;
  }
  get newSchemes(): string {
    return this.messages.feedScreenNewSchemes;
  }
  get showAllGuidesButtonText(): string {
    return this.messages.feedScreenShowAllGuidesButtonText;
  }
  get videos(): string {
    return this.messages.feedScreenVideos;
  }
}

export class EducationScreenLocalization extends ComponentLocalization {
  get allLabel(): string {
    return this.messages.commonAllLabel;
  }
  get educationTabLabel(): string {
    return this.messages.educationScreenEducationTabLabel;
  }
  get favoritesEmptyStateMessage(): string {
    return this.messages.educationScreenFavoritesEmptyStateMessage;
  }
  get favoritesTabLabel(): string {
    // Shared with the product categories and schemes screens.
    return this.messages.commonFavoritesTabLabel;
  }
  get schemesHeaderLabel(): string {
    return this.messages.educationScreenSchemesHeaderLabel;
  }
  get shortVideosHeaderLabel(): string {
    return this.messages.educationScreenShortVideosHeaderLabel;
  }
}

/**
 * Carries no texts; it only satisfies the localization contract.
 */
export class GuidesListLocalization implements BaseLocalization {}

export class GuidesListScreenLocalization extends ComponentLocalization {
  get appBarTitle(): string {
    return this.messages.commonGuidesLabel;
  }
}

export class GuideScreenLocalization extends ComponentLocalization {
  /**
   * Reads the entry that also titles the user characteristic description screen, so text put there
   * would appear on both. The getter goes through the catalogue rather than returning a constant,
   * which keeps the title translatable.
   */
  get appBarTitle(): string {
    return this.messages.commonEmptyAppBarTitle;
  }
  get downloadErrorMessage(): string {
    return this.messages.guideScreenDownloadErrorMessage;
  }
}
