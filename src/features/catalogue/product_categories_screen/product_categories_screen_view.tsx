/*
 * Assembles the catalogue tab from the app's services. The view builds providers for the three
 * blocs, and below them the coordinator starts the blocs while the widget draws them. The factory
 * functions hold the wiring of each bloc to its texts and data, apart from the products list,
 * whose factory is shared.
 */
import { useMemo } from 'react';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { ProductCategoriesListLocalization, ProductCategoriesScreenLocalization } from '@/localization';
import { ProductCategoriesListBloc } from '../product_categories_list/product_categories_list_bloc';
import { ProductCategoriesListComponentRepository } from '../product_categories_list/product_categories_list_component_repository';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import { provideProductsListBloc } from '../products_list/provide_products_list_bloc';
import { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import { ProductCategoriesScreenCoordinator } from './product_categories_screen_coordinator';
import { ProductCategoriesScreenWidget } from './product_categories_screen_widget';

/**
 * The texts are built on the app's localization provider, unlike those of the categories list
 * below, which take no argument.
 */
export function provideProductCategoriesScreenBloc(services: AppServices): ProductCategoriesScreenBloc {
  return new ProductCategoriesScreenBloc(new ProductCategoriesScreenLocalization(services.localizationProvider));
}

/**
 * The bloc gets a repository of its own that wraps the shared products data repository, so it does
 * not depend on the app services itself.
 */
export function provideProductCategoriesListBloc(services: AppServices): ProductCategoriesListBloc {
  return new ProductCategoriesListBloc(
    new ProductCategoriesListLocalization(),
    new ProductCategoriesListComponentRepository(services.productsDataRepository),
  );
}

/** The main screen's products tab: the categories and the favourite products. */
export function ProductCategoriesScreenView() {
  const services = useAppServices();
  // Keeps the same array between renders as long as `services` is the same object, so a plain
  // render does not hand the provider a new set of factories.
  const providers = useMemo(
    () => [
      provide(ProductCategoriesScreenBloc, () => provideProductCategoriesScreenBloc(services)),
      provide(ProductCategoriesListBloc, () => provideProductCategoriesListBloc(services)),
      provide(ProductsListBloc, () => provideProductsListBloc(services)),
    ],
    [services],
  );
  // The nesting matters: the coordinator and the widget both look up their blocs from context, so
  // they have to sit inside the provider.
  return (
    <BlocProvider providers={providers}>
      <ProductCategoriesScreenCoordinator analytics={services.analyticsDataRepository}>
        <ProductCategoriesScreenWidget />
      </ProductCategoriesScreenCoordinator>
    </BlocProvider>
  );
}
