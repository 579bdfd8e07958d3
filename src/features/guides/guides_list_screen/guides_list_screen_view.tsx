/*
 * Builds the all-guides page from the app services: the logic with its texts and data, the
 * coordinator and the widget. The provider is outermost because the coordinator and the widget
 * both look the bloc up from it.
 */
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { GuidesListScreenLocalization } from '@/localization';

import { GuidesListScreenBloc } from './guides_list_screen_bloc';
import { GuidesListScreenComponentRepository } from './guides_list_screen_component_repository';
import { GuidesListScreenCoordinator } from './guides_list_screen_coordinator';
import { GuidesListScreenWidget } from './guides_list_screen_widget';

/**
 * Narrows the app services to the two things the logic takes, its localization and its own
 * repository, so the bloc does not depend on the whole set.
 */
export function provideGuidesListScreenBloc(services: AppServices): GuidesListScreenBloc {
  return new GuidesListScreenBloc(
    new GuidesListScreenLocalization(services.localizationProvider),
    new GuidesListScreenComponentRepository(services.guidesDataRepository),
  );
}

/** The all-guides page. */
export function GuidesListScreenView() {
  // Read here, at the top of the component, as hooks can't be called inside the provider's factory
  // callback.
  const services = useAppServices();
  const navigation = useAppNavigation();
  return (
    <BlocProvider providers={[provide(GuidesListScreenBloc, () => provideGuidesListScreenBloc(services))]}>
      <GuidesListScreenCoordinator analytics={services.analyticsDataRepository}>
        <GuidesListScreenWidget onBack={() => navigation.pop()} />
      </GuidesListScreenCoordinator>
    </BlocProvider>
  );
}
