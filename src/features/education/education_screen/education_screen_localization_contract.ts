/*
 * Lists the texts the education screen needs; allLabel and the two header labels each appear in
 * more than one place.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface EducationScreenLocalizationContract extends BaseLocalization {
  readonly educationTabLabel: string;
  readonly favoritesTabLabel: string;
  readonly schemesHeaderLabel: string;
  readonly allLabel: string;
  readonly shortVideosHeaderLabel: string;
  readonly favoritesEmptyStateMessage: string;
}
