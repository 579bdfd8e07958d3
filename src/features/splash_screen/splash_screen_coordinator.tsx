/*
 * Connects the splash logic to the outside: it takes the bloc from the provider above it,
 * subscribes a handler to its actions and then sends the first event. It draws nothing of its own
 * and returns its children.
 */
import type { ReactNode } from 'react';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { openStorePage } from '@/platform/links';
import { splashScreenActionHandler } from './splash_screen_action_handler';
import { SplashScreenBloc } from './splash_screen_bloc';
import { SplashScreenEventInitialize } from './splash_screen_event';

/** Starts the splash logic, listening first, and turns its actions into analytics, the store and the launch. */
export function SplashScreenCoordinator(props: {
  readonly analytics: AnalyticsDataRepositoryContract;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(SplashScreenBloc);
  const navigation = useAppNavigation();
  useCoordinator((holder) => {
    const handle = splashScreenActionHandler({
      analytics: props.analytics,
      openStorePage,
      // Replacing the route takes the splash page off the stack, so going back from Main does not
      // return to it.
      launchApp: () => navigation.replace('Main'),
    });
    // Actions are not replayed to late listeners, so subscribing has to come before the event that
    // leads to them.
    listenToActions(bloc, handle, holder);
    bloc.add(SplashScreenEventInitialize.instance);
  });
  return props.children;
}
