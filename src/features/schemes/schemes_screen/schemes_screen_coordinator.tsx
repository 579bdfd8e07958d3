/*
 * Connects the screen's three blocs to analytics and navigation, and starts both lists. It draws
 * nothing of its own and returns its children as they are. The blocs must be provided above it,
 * and the listeners are registered with the holder that useCoordinator passes in.
 */
import type { ReactNode } from 'react';
import { SchemeFilterFavorite, SchemeFilterType } from '@/domain/scheme/scheme_filter';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { BaseSchemesListEventInitialize } from '../base_schemes_list/base_schemes_list_event';
import {
  allSchemesListActionHandler,
  favoriteSchemesListActionHandler,
  schemesScreenActionHandler,
  type SchemesScreenEffects,
} from './schemes_screen_action_handler';
import { SchemesScreenBloc } from './schemes_screen_bloc';
import { AllSchemesListSchemesListBloc, FavoriteSchemesListSchemesListBloc } from './schemes_screen_list_blocs';

const ALL_SCHEMES = [new SchemeFilterType('scheme')];
/**
 * Both filters apply together: a scheme of the right type that is no favourite stays out of this
 * list.
 */
const FAVORITE_SCHEMES = [new SchemeFilterType('scheme'), SchemeFilterFavorite.instance];

/** Starts the two lists; no analytics on opening, the openers send theirs. */
export function SchemesScreenCoordinator(props: { readonly analytics: AnalyticsSender; readonly children: ReactNode }) {
  const screen = useBloc(SchemesScreenBloc);
  const all = useBloc(AllSchemesListSchemesListBloc);
  const favorites = useBloc(FavoriteSchemesListSchemesListBloc);
  const navigation = useAppNavigation();
  useCoordinator((holder) => {
    const effects: SchemesScreenEffects = {
      analytics: props.analytics,
      // Only the id travels with the route, not the scheme itself.
      openScheme: (schemeId) => navigation.push('SchemeScreen', { schemeId }),
    };
    // The lists emit the same action types but get different handlers, so a press on the same
    // scheme is recorded with the source 'list' or 'favorite' according to its tab.
    listenToActions(screen, schemesScreenActionHandler(effects), holder);
    all.add(new BaseSchemesListEventInitialize(ALL_SCHEMES));
    listenToActions(all, allSchemesListActionHandler(effects), holder);
    favorites.add(new BaseSchemesListEventInitialize(FAVORITE_SCHEMES));
    listenToActions(favorites, favoriteSchemesListActionHandler(effects), holder);
  });
  return props.children;
}
