import { GridSchemesListBloc } from '@/features/schemes/grid_schemes_list';

/** The feed's grid of the newest manuals, told apart from its grid of new schemes by its class. */
export class ManualsGridSchemesListBloc extends GridSchemesListBloc {}
