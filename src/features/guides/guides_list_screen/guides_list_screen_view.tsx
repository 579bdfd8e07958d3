import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { BlocProvider, provide, useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useAppNavigation, useAppServices, type AppServices } from '@/features/shell';
import { GuidesListScreenLocalization } from '@/localization';

import { guidesListScreenActionHandler, sendGuidesScreenShown } from './guides_list_screen_action_handler';
import { GuidesListScreenBloc } from './guides_list_screen_bloc';
import { GuidesListScreenComponentRepository } from './guides_list_screen_component_repository';
import { GuidesListScreenEventInitialize } from './guides_list_screen_event';
import { GuidesListScreenWidget } from './guides_list_screen_widget';

export function provideGuidesListScreenBloc(services: AppServices): GuidesListScreenBloc {
  return new GuidesListScreenBloc(
    new GuidesListScreenLocalization(services.localizationProvider),
    new GuidesListScreenComponentRepository(services.guidesDataRepository),
  );
}

/** Starts the all-guides logic, reports the page and opens the guides tapped on it. */
export function GuidesListScreenCoordinator(props: { readonly analytics: AnalyticsDataRepositoryContract }) {
  const bloc = useBloc(GuidesListScreenBloc);
  const navigation = useAppNavigation();
  useCoordinator((holder) => {
    bloc.add(GuidesListScreenEventInitialize.instance);
    listenToActions(
      bloc,
      guidesListScreenActionHandler({
        analytics: props.analytics,
        showGuide: (guideId) => navigation.push('GuideScreen', { guideId }),
      }),
      holder,
    );
    sendGuidesScreenShown(props.analytics);
  });
  return <GuidesListScreenWidget onBack={() => navigation.pop()} />;
}

/** The all-guides page. */
export function GuidesListScreenView() {
  const services = useAppServices();
  return (
    <BlocProvider providers={[provide(GuidesListScreenBloc, () => provideGuidesListScreenBloc(services))]}>
      <GuidesListScreenCoordinator analytics={services.analyticsDataRepository} />
    </BlocProvider>
  );
}
