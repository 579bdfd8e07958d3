import type { BaseLocalization } from '@/framework/localization/base_localization';
import { CatalogueLocalization } from './catalogue_localization';

export class ListSchemesListLocalization extends CatalogueLocalization {
  get emptyStateMessage(): string {
    return this.messages.listSchemesListEmptyStateMessage;
  }
  get emptyStateWithFiltersMessage(): string {
    return this.messages.commonEmptyStateWithFiltersMessage;
  }
}

export class GridSchemesListLocalization implements BaseLocalization {}

export class SchemesScreenLocalization extends CatalogueLocalization {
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

export class UserCharacteristicsSelectionScreenLocalization extends CatalogueLocalization {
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
    return this.messages.commonEyebrowsLabel;
  }
  get instructionsHowToChoose(): string {
    return this.messages.userCharacteristicsSelectionScreenInstructionsHowToChoose;
  }
}

export class UserCharacteristicDescriptionScreenLocalization extends CatalogueLocalization {
  get appBarTitle(): string {
    return this.messages.commonEmptyAppBarTitle;
  }
}

export class UserCharacteristicsGridLocalization implements BaseLocalization {}

export class UserCharacteristicsResourcesLocalization implements BaseLocalization {}
