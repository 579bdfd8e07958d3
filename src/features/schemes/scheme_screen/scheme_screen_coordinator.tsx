import { useBloc } from '@/framework/state/bloc_provider';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { SchemeInitializationRequestById } from './scheme_initialization_request';
import { SchemeScreenBloc } from './scheme_screen_bloc';
import { schemeScreenActionHandler } from './scheme_screen_coordinator_actions';
import { SchemeScreenEventInitialize } from './scheme_screen_event';
import { SchemeScreenWidget } from './scheme_screen_widget';

export function SchemeScreenCoordinator(props: { readonly schemeId: number; readonly analytics: AnalyticsSender }) {
  const bloc = useBloc(SchemeScreenBloc);
  useCoordinator((registry) => {
    bloc.add(new SchemeScreenEventInitialize(new SchemeInitializationRequestById(props.schemeId)));
    listenToActions(bloc, schemeScreenActionHandler(props.analytics), registry);
  });
  return <SchemeScreenWidget />;
}
