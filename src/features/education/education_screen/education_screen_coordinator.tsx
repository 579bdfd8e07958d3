/*
 * Renders nothing but its children; its work is wiring. On set-up it adds the initialize event to
 * the bloc and connects the bloc's actions to a handler made from the analytics repository, the
 * reels player opener and pushes to three pages. It takes the bloc from the provider above it, so
 * it has to be rendered inside one.
 */
import type { ReactNode } from 'react';

import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { useOpenReelsPlayer } from '@/features/reels/use_open_reels_player';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';

import { educationScreenActionHandler } from './education_screen_action_handler';
import { EducationScreenBloc } from './education_screen_bloc';
import { EducationScreenEventInitialize } from './education_screen_event';

/** Starts the education logic and turns its actions into pages and analytics; the main screen reports the tab. */
export function EducationScreenCoordinator(props: {
  readonly analytics: AnalyticsDataRepositoryContract;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(EducationScreenBloc);
  const navigation = useAppNavigation();
  const openReelsPlayer = useOpenReelsPlayer();
  useCoordinator((holder) => {
    bloc.add(EducationScreenEventInitialize.instance);
    listenToActions(
      bloc,
      educationScreenActionHandler({
        analytics: props.analytics,
        showVideoPlayer: openReelsPlayer,
        // Only the id travels as a route parameter, not the category object; the scheme below is
        // handled the same way.
        showVideoCategory: (categoryId) => navigation.push('VideoCategoryScreen', { categoryId }),
        showScheme: (schemeId) => navigation.push('SchemeScreen', { schemeId }),
        showSchemes: () => navigation.push('SchemesScreen'),
      }),
      holder,
    );
  });
  return props.children;
}
