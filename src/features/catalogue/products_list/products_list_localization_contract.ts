import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface ProductsListLocalizationContract extends BaseLocalization {
  /** For a favourites query without results. */
  readonly emptyStateMessage: string;
  /** For any other query without results. */
  readonly emptyStateWithFiltersMessage: string;
}
