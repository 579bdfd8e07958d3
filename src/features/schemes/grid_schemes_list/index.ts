export { GridSchemesListBloc } from './grid_schemes_list_bloc';
export type { GridSchemesListLocalizationContract } from './grid_schemes_list_localization_contract';
