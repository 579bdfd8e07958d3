export * from './base_schemes_list_action';
export { BaseSchemesListBloc } from './base_schemes_list_bloc';
export { BaseSchemesListComponentRepository } from './base_schemes_list_component_repository';
export type { BaseSchemesListComponentRepositoryContract } from './base_schemes_list_component_repository_contract';
export { BaseSchemesListEventInitialize, type BaseSchemesListEvent } from './base_schemes_list_event';
export type { BaseSchemesListLocalizationContract } from './base_schemes_list_localization_contract';
export { BaseSchemesListState } from './base_schemes_list_state';
