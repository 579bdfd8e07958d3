import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface GuideScreenLocalizationContract extends BaseLocalization {
  /** Empty: the page shows no title. */
  readonly appBarTitle: string;
}
