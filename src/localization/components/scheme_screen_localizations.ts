/*
 * Supplies the texts of the scheme and user characteristic screens, taking them from the app's
 * catalogue at the time of the call. Classes with nothing to say implement the bare contract
 * instead and take no provider.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';
import { ComponentLocalization } from './component_localization';

export class ListSchemesListLocalization extends ComponentLocalization {
  get emptyStateMessage(): string {
    return this.messages.listSchemesListEmptyStateMessage;
  }
  get emptyStateWithFiltersMessage(): string {
    // The products list uses this entry too, so the wording cannot mention schemes alone.
    return this.messages.commonEmptyStateWithFiltersMessage;
  }
}

/**
 * Unlike the list variant above, it has no empty-state texts to offer.
 */
export class GridSchemesListLocalization implements BaseLocalization {}

export class SchemesScreenLocalization extends ComponentLocalization {
  get allSchemesTabLabel(): string {
    return this.messages.schemesScreenAllSchemesTabLabel;
  }
  get appBarTitle(): string {
    return this.messages.schemesScreenAppBarTitle;
  }
  get favoritesTabLabel(): string {
    return this.messages.commonFavoritesTabLabel;
  }
}

export class SchemeScreenLocalization implements BaseLocalization {}

/**
 * Holds one title per characteristic; picking the right one is left to the caller.
 */
export class UserCharacteristicsSelectionScreenLocalization extends ComponentLocalization {
  get appBarTitleEyesShape(): string {
    return this.messages.userCharacteristicsSelectionScreenAppBarTitleEyesShape;
  }
  get appBarTitleEyesSitting(): string {
    return this.messages.userCharacteristicsSelectionScreenAppBarTitleEyesSitting;
  }
  get appBarTitleFaceShape(): string {
    return this.messages.userCharacteristicsSelectionScreenAppBarTitleFaceShape;
  }
  get eyebrowsLabel(): string {
    // The profile screen shows this same entry.
    return this.messages.commonEyebrowsLabel;
  }
  get instructionsHowToChoose(): string {
    return this.messages.userCharacteristicsSelectionScreenInstructionsHowToChoose;
  }
}

export class UserCharacteristicDescriptionScreenLocalization extends ComponentLocalization {
  /**
   * Shares its entry with the guide screen's title.
   */
  get appBarTitle(): string {
    return this.messages.commonEmptyAppBarTitle;
  }
}

/**
 * Textless, so it is constructed without arguments.
 */
export class UserCharacteristicsGridLocalization implements BaseLocalization {}

export class UserCharacteristicsResourcesLocalization implements BaseLocalization {}
