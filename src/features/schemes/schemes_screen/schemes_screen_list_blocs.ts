import type { SchemeTab } from './scheme_tab';
import { ListSchemesListBloc } from '../list_schemes_list/list_schemes_list_bloc';

/** The schemes screen's all tab. */
export class AllSchemesListSchemesListBloc extends ListSchemesListBloc {
  readonly tab = 'allSchemes' satisfies SchemeTab;
}

/** The schemes screen's favourites tab. */
export class FavoriteSchemesListSchemesListBloc extends ListSchemesListBloc {
  readonly tab = 'favorites' satisfies SchemeTab;
}
