export { ListSchemesListBloc } from './list_schemes_list_bloc';
export type { ListSchemesListLocalizationContract } from './list_schemes_list_localization_contract';
