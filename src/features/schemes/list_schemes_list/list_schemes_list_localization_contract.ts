import type { BaseSchemesListLocalizationContract } from '../base_schemes_list/base_schemes_list_localization_contract';

export interface ListSchemesListLocalizationContract extends BaseSchemesListLocalizationContract {
  /** For a favourites list without schemes. */
  readonly emptyStateMessage: string;
  /** For any other list without schemes. */
  readonly emptyStateWithFiltersMessage: string;
}
