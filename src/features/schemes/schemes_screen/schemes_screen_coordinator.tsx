import { SchemeFilterFavorite, SchemeFilterType } from '@/domain/scheme/scheme_filter';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation } from '@/features/shell';
import { BaseSchemesListEventInitialize } from '../base_schemes_list/base_schemes_list_event';
import { SchemesScreenBloc } from './schemes_screen_bloc';
import { schemesScreenActionHandlers } from './schemes_screen_coordinator_actions';
import { AllSchemesListSchemesListBloc, FavoriteSchemesListSchemesListBloc } from './schemes_screen_list_blocs';
import { SchemesScreenWidget } from './schemes_screen_widget';

const ALL_SCHEMES = [new SchemeFilterType('scheme')];
const FAVORITE_SCHEMES = [new SchemeFilterType('scheme'), SchemeFilterFavorite.instance];

/** Starts the two lists; no analytics on opening, the openers send theirs. */
export function SchemesScreenCoordinator(props: { readonly analytics: AnalyticsSender }) {
  const screen = useBloc(SchemesScreenBloc);
  const all = useBloc(AllSchemesListSchemesListBloc);
  const favorites = useBloc(FavoriteSchemesListSchemesListBloc);
  const navigation = useAppNavigation();
  useCoordinator((registry) => {
    const handlers = schemesScreenActionHandlers({
      analytics: props.analytics,
      openScheme: (schemeId) => navigation.push('SchemeScreen', { schemeId }),
    });
    listenToActions(screen, handlers.onSchemesScreenAction, registry);
    all.add(new BaseSchemesListEventInitialize(ALL_SCHEMES));
    listenToActions(all, handlers.onAllSchemesListAction, registry);
    favorites.add(new BaseSchemesListEventInitialize(FAVORITE_SCHEMES));
    listenToActions(favorites, handlers.onFavoriteSchemesListAction, registry);
  });
  return <SchemesScreenWidget />;
}
