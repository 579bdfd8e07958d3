import type { BaseSchemesListLocalizationContract } from '../base_schemes_list/base_schemes_list_localization_contract';

/** The grid shows no text. */
export type GridSchemesListLocalizationContract = BaseSchemesListLocalizationContract;
