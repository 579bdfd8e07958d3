import { BaseSchemesListBloc } from '../base_schemes_list/base_schemes_list_bloc';

/** The logic of a two-column schemes grid; its localization contract has no texts. */
export class GridSchemesListBloc extends BaseSchemesListBloc {}
