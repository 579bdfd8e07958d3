import { GridSchemesListBloc } from '@/features/schemes/grid_schemes_list/grid_schemes_list_bloc';

/** The feed's grid of the newest manuals, told apart from its grid of new schemes by its class. */
export class ManualsGridSchemesListBloc extends GridSchemesListBloc {}
