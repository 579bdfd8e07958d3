export { GridSchemesListBloc } from './grid_schemes_list_bloc';
export type { GridSchemesListLocalizationContract } from './grid_schemes_list_localization_contract';
export { gridSchemesListContent, type GridSchemesListContent } from './grid_schemes_list_content';
export {
  GRID_SCHEME_CELL_HEIGHT,
  GRID_SCHEME_PLACEHOLDER_HEIGHT,
  GRID_SCHEMES_COLUMNS,
  useGridSchemesListRows,
} from './use_grid_schemes_list_rows';
