/*
 * Wires the feed to the application services and puts its widget on screen. Each provider function
 * builds one bloc from its texts and a component repository over the shared data repositories. The
 * view registers these factories with a `BlocProvider`, and the widget below looks the blocs up by
 * class, so the widget has to stay inside that provider.
 */
import { ProductsListBloc } from '@/features/catalogue/products_list/products_list_bloc';
import { provideProductsListBloc } from '@/features/catalogue/products_list/provide_products_list_bloc';
import { GuidesListBloc } from '@/features/guides/guides_list/guides_list_bloc';
import { GuidesListComponentRepository } from '@/features/guides/guides_list/guides_list_component_repository';
import { BaseSchemesListComponentRepository } from '@/features/schemes/base_schemes_list/base_schemes_list_component_repository';
import { GridSchemesListBloc } from '@/features/schemes/grid_schemes_list/grid_schemes_list_bloc';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { FeedScreenLocalization, GridSchemesListLocalization, GuidesListLocalization } from '@/localization';

import { FeedScreenBloc } from './feed_screen_bloc';
import { FeedScreenComponentRepository } from './feed_screen_component_repository';
import { FeedScreenCoordinator } from './feed_screen_coordinator';
import { FeedScreenWidget } from './feed_screen_widget';
import { ManualsGridSchemesListBloc } from '../manuals_grid_schemes_list/manuals_grid_schemes_list_bloc';

/**
 * The video address comes from the environment, while the other two sources are data repositories
 * shared through the services.
 */
export function provideFeedScreenBloc(services: AppServices): FeedScreenBloc {
  return new FeedScreenBloc(
    new FeedScreenLocalization(services.localizationProvider),
    new FeedScreenComponentRepository(
      services.environment.videoUrl,
      services.appInitializationDataRepository,
      services.videosDataRepository,
    ),
  );
}

export function provideGuidesListBloc(services: AppServices): GuidesListBloc {
  return new GuidesListBloc(
    new GuidesListLocalization(),
    new GuidesListComponentRepository(services.guidesDataRepository),
  );
}

/**
 * Differs from the schemes grid's factory only in the class it creates. That class is the lookup
 * key, so the two grids can live under one provider without one replacing the other.
 */
export function provideManualsGridSchemesListBloc(services: AppServices): ManualsGridSchemesListBloc {
  return new ManualsGridSchemesListBloc(
    new GridSchemesListLocalization(),
    new BaseSchemesListComponentRepository(services.schemesDataRepository),
  );
}

/**
 * Gets a component repository of its own, though both grids read the same `schemesDataRepository`.
 */
export function provideGridSchemesListBloc(services: AppServices): GridSchemesListBloc {
  return new GridSchemesListBloc(
    new GridSchemesListLocalization(),
    new BaseSchemesListComponentRepository(services.schemesDataRepository),
  );
}

/** The home tab of the main screen. */
export function FeedScreenView() {
  // The factories below close over these services. The products list's factory comes from the
  // catalogue feature, and the other four are defined above.
  const services = useAppServices();
  return (
    <BlocProvider
      providers={[
        provide(FeedScreenBloc, () => provideFeedScreenBloc(services)),
        provide(GuidesListBloc, () => provideGuidesListBloc(services)),
        provide(ManualsGridSchemesListBloc, () => provideManualsGridSchemesListBloc(services)),
        provide(ProductsListBloc, () => provideProductsListBloc(services)),
        provide(GridSchemesListBloc, () => provideGridSchemesListBloc(services)),
      ]}
    >
      <FeedScreenCoordinator analytics={services.analyticsDataRepository}>
        <FeedScreenWidget />
      </FeedScreenCoordinator>
    </BlocProvider>
  );
}
