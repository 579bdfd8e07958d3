/*
 * Names the label text of each main screen tab, one string per entry of NAVIGATION_TABS.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface MainScreenLocalizationContract extends BaseLocalization {
  readonly navigationTabFeed: string;
  readonly navigationTabEducation: string;
  readonly navigationTabProducts: string;
  readonly navigationTabProfile: string;
}
