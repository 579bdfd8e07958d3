/*
 * Joins the all-guides logic to analytics and navigation without drawing anything of its own. It
 * must sit below the provider of the bloc, which it looks up there.
 */
import type { ReactNode } from 'react';

import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';

import { guidesListScreenActionHandler, sendGuidesScreenShown } from './guides_list_screen_action_handler';
import { GuidesListScreenBloc } from './guides_list_screen_bloc';
import { GuidesListScreenEventInitialize } from './guides_list_screen_event';

/** Starts the all-guides logic, reports the page and opens the guides tapped on it. */
export function GuidesListScreenCoordinator(props: {
  readonly analytics: AnalyticsDataRepositoryContract;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(GuidesListScreenBloc);
  const navigation = useAppNavigation();
  // The initialize event may go in before the listener is attached, because it emits no action
  // that could be missed.
  useCoordinator((holder) => {
    bloc.add(GuidesListScreenEventInitialize.instance);
    listenToActions(
      bloc,
      guidesListScreenActionHandler({
        analytics: props.analytics,
        // Just the id goes into the route, so the guide page has to find the guide by itself.
        showGuide: (guideId) => navigation.push('GuideScreen', { guideId }),
      }),
      holder,
    );
    sendGuidesScreenShown(props.analytics);
  });
  // The children are returned unwrapped, so the layout is the same as without the coordinator.
  return props.children;
}
