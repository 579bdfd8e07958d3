/*
 * Adds the all-guides page's title to the base localization.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface GuidesListScreenLocalizationContract extends BaseLocalization {
  readonly appBarTitle: string;
}
