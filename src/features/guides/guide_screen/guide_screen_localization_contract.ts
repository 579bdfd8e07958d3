import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface GuideScreenLocalizationContract extends BaseLocalization {
  /** Empty: the page shows no title. */
  readonly appBarTitle: string;
  /** Shown in place of the document when its download failed. */
  readonly downloadErrorMessage: string;
}
