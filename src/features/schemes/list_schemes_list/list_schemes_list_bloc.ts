import { BaseSchemesListBloc } from '../base_schemes_list/base_schemes_list_bloc';
import type { ListSchemesListLocalizationContract } from './list_schemes_list_localization_contract';

/** The logic of a vertical list of tall scheme tiles; each screen provides its own subclass. */
export abstract class ListSchemesListBloc extends BaseSchemesListBloc<ListSchemesListLocalizationContract> {}
