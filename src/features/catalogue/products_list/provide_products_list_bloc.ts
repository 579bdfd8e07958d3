import type { AppServices } from '@/features/shell/app_services/app_services';
import { ProductsListLocalization } from '@/localization';
import { ProductsListBloc } from './products_list_bloc';
import { ProductsListComponentRepository } from './products_list_component_repository';

/** The products list of any host: the products screen, the catalogue's favourites, the feed. */
export function provideProductsListBloc(services: AppServices): ProductsListBloc {
  return new ProductsListBloc(
    new ProductsListLocalization(services.localizationProvider),
    new ProductsListComponentRepository(services.productsDataRepository),
  );
}
