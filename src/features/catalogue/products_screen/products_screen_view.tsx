/*
 * Assembles the products screen from the app's services. The logics of the screen and of the list
 * are given to a provider, while those of the two sheets are passed to the coordinator as
 * functions, because each opening needs a fresh one. The nesting matters: the coordinator and the
 * widget look their logics up, so both must sit below the provider.
 */
import { useMemo } from 'react';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import {
  HowToChooseScreenLocalization,
  ProductFiltersScreenLocalization,
  ProductsScreenLocalization,
} from '@/localization';
import { HowToChooseScreenBloc } from '../how_to_choose_screen/how_to_choose_screen_bloc';
import { HowToChooseScreenComponentRepository } from '../how_to_choose_screen/how_to_choose_screen_component_repository';
import { ProductFiltersScreenBloc } from '../product_filters_screen/product_filters_screen_bloc';
import { ProductFiltersScreenComponentRepository } from '../product_filters_screen/product_filters_screen_component_repository';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import { provideProductsListBloc } from '../products_list/provide_products_list_bloc';
import { ProductsScreenBloc } from './products_screen_bloc';
import { ProductsScreenComponentRepository } from './products_screen_component_repository';
import { ProductsScreenCoordinator } from './products_screen_coordinator';
import { ProductsScreenWidget } from './products_screen_widget';

/**
 * Uses no React hook, so it can be called from the provider's factory or outside a component.
 */
export function provideProductsScreenBloc(services: AppServices): ProductsScreenBloc {
  return new ProductsScreenBloc(
    new ProductsScreenLocalization(services.localizationProvider),
    new ProductsScreenComponentRepository(services.productsDataRepository),
  );
}

/** A new logic at every call: one per opening of the sheet. */
export function provideHowToChooseScreenBloc(services: AppServices): HowToChooseScreenBloc {
  // The repository is new as well, but it wraps the same productsDataRepository that the screen's
  // own one reads.
  return new HowToChooseScreenBloc(
    new HowToChooseScreenLocalization(services.localizationProvider),
    new HowToChooseScreenComponentRepository(services.productsDataRepository),
  );
}

/** A new logic at every call: one per opening of the sheet. */
export function provideProductFiltersScreenBlocBuilder(services: AppServices): ProductFiltersScreenBloc {
  // Despite the function's name the result is the logic itself; the builder is the arrow function
  // the view passes to the coordinator.
  return new ProductFiltersScreenBloc(
    new ProductFiltersScreenLocalization(services.localizationProvider),
    new ProductFiltersScreenComponentRepository(services.productsDataRepository),
  );
}

/** The products of one category, pushed from the catalogue. */
export function ProductsScreenView(props: { readonly categoryId: number }) {
  const services = useAppServices();
  // Stays the same array between renders for as long as the services do. The category id is no
  // dependency, because the logics are built without it and receive it later in the coordinator's
  // initialize events.
  const providers = useMemo(
    () => [
      provide(ProductsScreenBloc, () => provideProductsScreenBloc(services)),
      provide(ProductsListBloc, () => provideProductsListBloc(services)),
    ],
    [services],
  );
  // The widget is the coordinator's child and gets no props: it finds the logic through the
  // provider, and the category through the logic's state.
  return (
    <BlocProvider providers={providers}>
      <ProductsScreenCoordinator
        categoryId={props.categoryId}
        analytics={services.analyticsDataRepository}
        provideHowToChooseScreenBloc={() => provideHowToChooseScreenBloc(services)}
        provideProductFiltersScreenBloc={() => provideProductFiltersScreenBlocBuilder(services)}
      >
        <ProductsScreenWidget />
      </ProductsScreenCoordinator>
    </BlocProvider>
  );
}
