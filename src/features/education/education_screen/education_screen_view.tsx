/*
 * Builds the bloc of the education screen from the app services and puts it in a provider around
 * the coordinator and the widget. Both look the bloc up with useBloc, so they have to stay inside
 * the provider. The coordinator wraps the widget and starts the logic.
 */
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { EducationScreenLocalization } from '@/localization';

import { EducationScreenBloc } from './education_screen_bloc';
import { EducationScreenComponentRepository } from './education_screen_component_repository';
import { EducationScreenCoordinator } from './education_screen_coordinator';
import { EducationScreenWidget } from './education_screen_widget';

/**
 * Uses no hooks, so it can be called outside a component with the services alone.
 */
export function provideEducationScreenBloc(services: AppServices): EducationScreenBloc {
  return new EducationScreenBloc(
    new EducationScreenLocalization(services.localizationProvider),
    new EducationScreenComponentRepository(services.videosDataRepository, services.schemesDataRepository),
  );
}

/** The education tab of the main screen. */
export function EducationScreenView() {
  const services = useAppServices();
  return (
    <BlocProvider providers={[provide(EducationScreenBloc, () => provideEducationScreenBloc(services))]}>
      <EducationScreenCoordinator analytics={services.analyticsDataRepository}>
        <EducationScreenWidget />
      </EducationScreenCoordinator>
    </BlocProvider>
  );
}
