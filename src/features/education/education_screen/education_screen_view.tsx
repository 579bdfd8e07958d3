import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { useOpenReelsPlayer } from '@/features/reels';
import { useAppNavigation, useAppServices, type AppServices } from '@/features/shell';
import { BlocProvider, provide, useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { EducationScreenLocalization } from '@/localization';

import { educationScreenActionHandler } from './education_screen_action_handler';
import { EducationScreenBloc } from './education_screen_bloc';
import { EducationScreenComponentRepository } from './education_screen_component_repository';
import { EducationScreenEventInitialize } from './education_screen_event';
import { EducationScreenWidget } from './education_screen_widget';

export function provideEducationScreenBloc(services: AppServices): EducationScreenBloc {
  return new EducationScreenBloc(
    new EducationScreenLocalization(services.localizationProvider),
    new EducationScreenComponentRepository(services.videosDataRepository, services.schemesDataRepository),
  );
}

/** Starts the education logic and turns its actions into pages and analytics; the main screen reports the tab. */
export function EducationScreenCoordinator(props: { readonly analytics: AnalyticsDataRepositoryContract }) {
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
        showVideoCategory: (categoryId) => navigation.push('VideoCategoryScreen', { categoryId }),
        showScheme: (schemeId) => navigation.push('SchemeScreen', { schemeId }),
        showSchemes: () => navigation.push('SchemesScreen'),
      }),
      holder,
    );
  });
  return <EducationScreenWidget />;
}

/** The education tab of the main screen. */
export function EducationScreenView() {
  const services = useAppServices();
  return (
    <BlocProvider providers={[provide(EducationScreenBloc, () => provideEducationScreenBloc(services))]}>
      <EducationScreenCoordinator analytics={services.analyticsDataRepository} />
    </BlocProvider>
  );
}
