export { SCHEME_TABS, type SchemeTab } from './scheme_tab';
export { SchemesScreenBloc } from './schemes_screen_bloc';
export { AllSchemesListSchemesListBloc, FavoriteSchemesListSchemesListBloc } from './schemes_screen_list_blocs';
export type { SchemesScreenLocalizationContract } from './schemes_screen_localization_contract';
export { SchemesScreenView } from './schemes_screen_view';
