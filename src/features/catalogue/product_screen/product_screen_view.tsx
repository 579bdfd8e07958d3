/*
 * Assembles the product page: a bloc built from the app services is provided to the subtree, and
 * the coordinator wraps the widget that draws its state. The product id goes to the coordinator,
 * not to the bloc's constructor. The coordinator also gets the analytics repository and a factory
 * for the scheme screen's bloc.
 */
import { useMemo } from 'react';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { ProductScreenLocalization } from '@/localization';
import { useAppServices, type AppServices } from '@/features/shell/app_services/app_services';
import { provideSchemeScreenBloc } from '@/features/schemes/scheme_screen/scheme_screen_view';
import { ProductScreenBloc } from './product_screen_bloc';
import { ProductScreenComponentRepository } from './product_screen_component_repository';
import { ProductScreenCoordinator } from './product_screen_coordinator';
import { ProductScreenWidget } from './product_screen_widget';

export function provideProductScreenBloc(services: AppServices): ProductScreenBloc {
  return new ProductScreenBloc(
    new ProductScreenLocalization(services.localizationProvider),
    new ProductScreenComponentRepository(services.productsDataRepository),
  );
}

/** A catalogue product's page. Its openers record its analytics event before pushing it. */
export function ProductScreenView(props: { readonly productId: number }) {
  const services = useAppServices();
  // Memoised on the services, so a rerender with a new productId still hands the provider the same
  // array; the bloc is built in the callback.
  const providers = useMemo(() => [provide(ProductScreenBloc, () => provideProductScreenBloc(services))], [services]);
  return (
    <BlocProvider providers={providers}>
      <ProductScreenCoordinator
        productId={props.productId}
        analytics={services.analyticsDataRepository}
        provideSchemeScreenBloc={() => provideSchemeScreenBloc(services)}
      >
        <ProductScreenWidget />
      </ProductScreenCoordinator>
    </BlocProvider>
  );
}
