/*
 * Assembles the splash page: it builds the bloc from the application services, provides it to the
 * tree and nests the widget inside the coordinator. Both find the same bloc through the provider,
 * so the coordinator's actions and the widget's states come from one instance.
 */
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { SplashScreenLocalization } from '@/localization';
import { SplashScreenBloc } from './splash_screen_bloc';
import { SplashScreenComponentRepository } from './splash_screen_component_repository';
import { SplashScreenCoordinator } from './splash_screen_coordinator';
import { SplashScreenWidget } from './splash_screen_widget';

function provideSplashScreenBloc(services: AppServices): SplashScreenBloc {
  // The arguments go by position and must follow the constructor's order. The clock is left out,
  // so stamps use the current time.
  const repository = new SplashScreenComponentRepository(
    services.productsDataRepository,
    services.schemesDataRepository,
    services.userDataRepository,
    services.guidesDataRepository,
    services.videosDataRepository,
    services.authenticationDataRepository,
    services.appInitializationDataRepository,
  );
  return new SplashScreenBloc(new SplashScreenLocalization(services.localizationProvider), repository);
}

/** The first page of every run, and the page a profile deletion restarts with. */
export function SplashScreenView() {
  const services = useAppServices();
  return (
    <BlocProvider providers={[provide(SplashScreenBloc, () => provideSplashScreenBloc(services))]}>
      <SplashScreenCoordinator analytics={services.analyticsDataRepository}>
        <SplashScreenWidget />
      </SplashScreenCoordinator>
    </BlocProvider>
  );
}

// Exposes the factory on the component, so the bloc can be built from services without rendering
// the page.
SplashScreenView.provideSplashScreenBloc = provideSplashScreenBloc;
