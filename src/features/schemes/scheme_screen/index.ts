export * from './scheme_initialization_request';
export { SchemeScreenBloc } from './scheme_screen_bloc';
export { SchemeScreenComponentRepository } from './scheme_screen_component_repository';
export type { SchemeScreenLocalizationContract } from './scheme_screen_localization_contract';
export { SchemeScreenWidget, type SchemeScreenPresentation } from './scheme_screen_widget';
export { provideSchemeScreenBloc, SchemeScreenView } from './scheme_screen_view';
