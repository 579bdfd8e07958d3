export { ListSchemesListBloc } from './list_schemes_list_bloc';
export type { ListSchemesListLocalizationContract } from './list_schemes_list_localization_contract';
export { listSchemesListContent, type ListSchemesListContent } from './list_schemes_list_content';
export { SchemeListItemLoadingWidget } from './scheme_list_item_loading_widget';
export { LIST_SCHEME_TILE_HEIGHT, useListSchemesListRows } from './use_list_schemes_list_rows';
