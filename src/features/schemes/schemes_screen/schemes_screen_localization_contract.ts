/*
 * The texts of the schemes screen itself: its title and two tab labels.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface SchemesScreenLocalizationContract extends BaseLocalization {
  readonly appBarTitle: string;
  readonly allSchemesTabLabel: string;
  readonly favoritesTabLabel: string;
}
