/*
 * Declares the read-only texts of the filters sheet; a localization that implements it has to
 * supply each one.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface ProductFiltersScreenLocalizationContract extends BaseLocalization {
  readonly brandsLabel: string;
  readonly clearFiltersButtonText: string;
  readonly applyFiltersButtonText: string;
  readonly brandHeaderLabel: string;
  readonly searchQueryHintText: string;
  readonly emptyStateMessage: string;
}
