/*
 * Starts the scheme screen's bloc for one id and connects its actions to analytics, while drawing
 * nothing but its children.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/framework/state/bloc_provider';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { SchemeInitializationRequestById } from './scheme_initialization_request';
import { schemeScreenActionHandler } from './scheme_screen_action_handler';
import { SchemeScreenBloc } from './scheme_screen_bloc';
import { SchemeScreenEventInitialize } from './scheme_screen_event';

export function SchemeScreenCoordinator(props: {
  readonly schemeId: number;
  readonly analytics: AnalyticsSender;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(SchemeScreenBloc);
  useCoordinator((holder) => {
    // Adding the event first loses no action, since initializing emits none; actions come just
    // from a favourite press.
    bloc.add(new SchemeScreenEventInitialize(new SchemeInitializationRequestById(props.schemeId)));
    // The holder is handed over so that the listener is tied to the coordinator's lifetime.
    listenToActions(bloc, schemeScreenActionHandler({ analytics: props.analytics }), holder);
  });
  return props.children;
}
