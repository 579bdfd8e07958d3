/*
 * Connects the main screen's logic to analytics and returns its children unchanged. On start it
 * adds the initialize event, routes the logic's actions to the handler and reports the feed.
 */
import type { ReactNode } from 'react';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { mainScreenActionHandler, sendScreenShown } from './main_screen_action_handler';
import { MainScreenBloc } from './main_screen_bloc';
import { MainScreenEvent } from './main_screen_event';

/** Starts the main logic, sends the feed's event once, then one event per tab change. */
export function MainScreenCoordinator(props: { readonly analytics: AnalyticsSender; readonly children: ReactNode }) {
  const bloc = useBloc(MainScreenBloc);
  useCoordinator((holder) => {
    bloc.add(MainScreenEvent.initialize());
    listenToActions(bloc, mainScreenActionHandler({ analytics: props.analytics }), holder);
    // Reported directly because starting on the feed is not a tab change; the coordinator test
    // expects exactly one "home_screen" after the start.
    sendScreenShown(props.analytics, 'feed');
  });
  return props.children;
}
