/*
 * Builds the schemes screen's three blocs from the app services and provides them to the tree
 * below. The coordinator has to sit inside the provider, because it looks the blocs up, and it
 * wraps the widget that sends them events.
 */
import { useMemo } from 'react';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { ListSchemesListLocalization, SchemesScreenLocalization } from '@/localization';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { BaseSchemesListComponentRepository } from '../base_schemes_list/base_schemes_list_component_repository';
import { SchemesScreenBloc } from './schemes_screen_bloc';
import { SchemesScreenCoordinator } from './schemes_screen_coordinator';
import { AllSchemesListSchemesListBloc, FavoriteSchemesListSchemesListBloc } from './schemes_screen_list_blocs';
import { SchemesScreenWidget } from './schemes_screen_widget';

export function provideSchemesScreenBloc(services: AppServices): SchemesScreenBloc {
  return new SchemesScreenBloc(new SchemesScreenLocalization(services.localizationProvider));
}

/**
 * Each list has its own component repository, but both stand on the same schemesDataRepository,
 * which is how a heart pressed in one tab reaches the other.
 */
export function provideAllSchemesListSchemesListBloc(services: AppServices): AllSchemesListSchemesListBloc {
  return new AllSchemesListSchemesListBloc(
    new ListSchemesListLocalization(services.localizationProvider),
    new BaseSchemesListComponentRepository(services.schemesDataRepository),
  );
}

/**
 * Built from the same parts as the all list. The separate class lets the two be provided and
 * looked up side by side; what they list differs by the filters the coordinator sends.
 */
export function provideFavoriteSchemesListSchemesListBloc(services: AppServices): FavoriteSchemesListSchemesListBloc {
  return new FavoriteSchemesListSchemesListBloc(
    new ListSchemesListLocalization(services.localizationProvider),
    new BaseSchemesListComponentRepository(services.schemesDataRepository),
  );
}

/** All schemes of type scheme and the favourite ones, in two tabs. */
export function SchemesScreenView() {
  const services = useAppServices();
  // Memoised so that a re-render hands over the same array; it is rebuilt only when the services
  // change.
  const providers = useMemo(
    () => [
      provide(SchemesScreenBloc, () => provideSchemesScreenBloc(services)),
      provide(AllSchemesListSchemesListBloc, () => provideAllSchemesListSchemesListBloc(services)),
      provide(FavoriteSchemesListSchemesListBloc, () => provideFavoriteSchemesListSchemesListBloc(services)),
    ],
    [services],
  );
  return (
    <BlocProvider providers={providers}>
      <SchemesScreenCoordinator analytics={services.analyticsDataRepository}>
        <SchemesScreenWidget />
      </SchemesScreenCoordinator>
    </BlocProvider>
  );
}
