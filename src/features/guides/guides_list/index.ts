export { GuideGridItemWidget } from './guide_grid_item_widget';
export { GuidesListActionGuidePressed, type GuidesListAction } from './guides_list_action';
export { GuidesListBloc } from './guides_list_bloc';
export { GuidesListComponentRepository } from './guides_list_component_repository';
export type { GuidesListComponentRepositoryContract } from './guides_list_component_repository_contract';
export { GuidesListEvent } from './guides_list_event';
export type { GuidesListLocalizationContract } from './guides_list_localization_contract';
export { GuidesListState } from './guides_list_state';
export { GUIDE_CELL_HEIGHT, GUIDES_GRID_GAP, useGuidesListRows } from './guides_list_widget';
