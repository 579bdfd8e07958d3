import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface UserCharacteristicDescriptionScreenLocalizationContract extends BaseLocalization {
  /** Empty: the name is the page's heading. */
  readonly appBarTitle: string;
}
