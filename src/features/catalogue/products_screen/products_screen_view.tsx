import { useMemo, type ReactNode } from 'react';
import { useBloc, BlocProvider, provide } from '@/framework/state/bloc_provider';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useRatingDialog } from '@/features/rating_dialog';
import { useAppNavigation, useAppServices, useBottomSheetHandler, type AppServices } from '@/features/shell';
import {
  HowToChooseScreenLocalization,
  ProductFiltersScreenLocalization,
  ProductsScreenLocalization,
} from '@/localization';
import { HowToChooseScreenBloc } from '../how_to_choose_screen/how_to_choose_screen_bloc';
import { HowToChooseScreenComponentRepository } from '../how_to_choose_screen/how_to_choose_screen_component_repository';
import { HowToChooseScreenWidget } from '../how_to_choose_screen/how_to_choose_screen_widget';
import { ProductFiltersScreenBloc } from '../product_filters_screen/product_filters_screen_bloc';
import { ProductFiltersScreenComponentRepository } from '../product_filters_screen/product_filters_screen_component_repository';
import { ProductFiltersScreenWidget } from '../product_filters_screen/product_filters_screen_widget';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import { provideProductsListBloc } from '../products_list/provide_products_list_bloc';
import { ProductsScreenBloc } from './products_screen_bloc';
import { ProductsScreenComponentRepository } from './products_screen_component_repository';
import { startProductsScreenCoordination } from './products_screen_coordination';
import { ProductsScreenWidget } from './products_screen_widget';

export function provideProductsScreenBloc(services: AppServices): ProductsScreenBloc {
  return new ProductsScreenBloc(
    new ProductsScreenLocalization(services.localizationProvider),
    new ProductsScreenComponentRepository(services.productsDataRepository),
  );
}

/** A new logic at every call: one per opening of the sheet. */
export function provideHowToChooseScreenBloc(services: AppServices): HowToChooseScreenBloc {
  return new HowToChooseScreenBloc(
    new HowToChooseScreenLocalization(services.localizationProvider),
    new HowToChooseScreenComponentRepository(services.productsDataRepository),
  );
}

/** A new logic at every call: one per opening of the sheet. */
export function provideProductFiltersScreenBlocBuilder(services: AppServices): ProductFiltersScreenBloc {
  return new ProductFiltersScreenBloc(
    new ProductFiltersScreenLocalization(services.localizationProvider),
    new ProductFiltersScreenComponentRepository(services.productsDataRepository),
  );
}

/** The products of one category, pushed from the catalogue. */
export function ProductsScreenView(props: { readonly categoryId: number }) {
  const services = useAppServices();
  const providers = useMemo(
    () => [
      provide(ProductsScreenBloc, () => provideProductsScreenBloc(services)),
      provide(ProductsListBloc, () => provideProductsListBloc(services)),
    ],
    [services],
  );
  return (
    <BlocProvider providers={providers}>
      <ProductsScreenCoordinator categoryId={props.categoryId} services={services}>
        <ProductsScreenWidget />
      </ProductsScreenCoordinator>
    </BlocProvider>
  );
}

// Both sheets scroll by themselves: a header that stays, the brands' own list.
const FILTERS_SHEET = { bottomMargin: 0, contentScrolls: true };
const HOW_TO_CHOOSE_SHEET = { contentScrolls: true };

function ProductsScreenCoordinator(props: {
  readonly categoryId: number;
  readonly services: AppServices;
  readonly children: ReactNode;
}) {
  const { categoryId, services } = props;
  const screenBloc = useBloc(ProductsScreenBloc);
  const listBloc = useBloc(ProductsListBloc);
  const navigation = useAppNavigation();
  const sheets = useBottomSheetHandler();
  const ratingDialog = useRatingDialog();
  useCoordinator((holder) =>
    startProductsScreenCoordination(
      {
        categoryId,
        screenBloc,
        listBloc,
        analytics: services.analyticsDataRepository,
        buildHowToChooseBloc: () => provideHowToChooseScreenBloc(services),
        buildFiltersBloc: () => provideProductFiltersScreenBlocBuilder(services),
        showHowToChooseSheet: (bloc) =>
          sheets.showBottomSheetComponent(
            HowToChooseScreenBloc,
            bloc,
            <HowToChooseScreenWidget />,
            HOW_TO_CHOOSE_SHEET,
          ),
        showFiltersSheet: (bloc) =>
          sheets.showBottomSheetComponent(
            ProductFiltersScreenBloc,
            bloc,
            <ProductFiltersScreenWidget />,
            FILTERS_SHEET,
          ),
        openProduct: (productId) => navigation.push('ProductScreen', { productId }),
        maybeShowRatingDialog: (source) => ratingDialog.maybeShowRatingDialog(source),
      },
      holder,
    ),
  );
  return props.children;
}
