import type { BaseLocalization } from '@/framework/localization/base_localization';
import { CatalogueLocalization } from './catalogue_localization';

export class CustomVideoPlayerLocalization extends CatalogueLocalization {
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

export class VideoCategoryScreenLocalization implements BaseLocalization {}

export class FeedScreenLocalization extends CatalogueLocalization {
  get allLabel(): string {
    return this.messages.commonAllLabel;
  }
  get guides(): string {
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

export class EducationScreenLocalization extends CatalogueLocalization {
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
    return this.messages.commonFavoritesTabLabel;
  }
  get schemesHeaderLabel(): string {
    return this.messages.educationScreenSchemesHeaderLabel;
  }
  get shortVideosHeaderLabel(): string {
    return this.messages.educationScreenShortVideosHeaderLabel;
  }
}

export class GuidesListLocalization implements BaseLocalization {}

export class GuidesListScreenLocalization extends CatalogueLocalization {
  get appBarTitle(): string {
    return this.messages.commonGuidesLabel;
  }
}

export class GuideScreenLocalization extends CatalogueLocalization {
  get appBarTitle(): string {
    return this.messages.commonEmptyAppBarTitle;
  }
  get downloadErrorMessage(): string {
    return this.messages.guideScreenDownloadErrorMessage;
  }
}
