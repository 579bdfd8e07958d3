import {
  AnalyticsEventProductsFiltersApplied,
  AnalyticsEventProductsFiltersBrandsShown,
  AnalyticsEventProductsFiltersShown,
  AnalyticsEventProductsScreenHowToChoosePressed,
} from '@/domain/analytics/analytics_events';
import {
  ProductFilterBrands,
  ProductFilterCategory,
  ProductFilterValues,
  type ProductFilter,
} from '@/domain/product/product_filter';
import type { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { listenToActions } from '@/framework/state/listen_to_actions';
import type { HowToChooseScreenBloc } from '../how_to_choose_screen/how_to_choose_screen_bloc';
import { HowToChooseScreenEventInitialize } from '../how_to_choose_screen/how_to_choose_screen_event';
import type { ProductFiltersScreenAction } from '../product_filters_screen/product_filters_screen_action';
import type { ProductFiltersScreenBloc } from '../product_filters_screen/product_filters_screen_bloc';
import { ProductFiltersScreenEventInitialize } from '../product_filters_screen/product_filters_screen_event';
import { productsListActionHandler } from '../products_list/products_list_action_handler';
import type { ProductsListBloc } from '../products_list/products_list_bloc';
import { ProductsListEventInitialize } from '../products_list/products_list_event';
import type { ModalHandle } from '@/features/shell';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { SheetOpening } from '../shared/sheet_opening';
import type { ProductsScreenAction } from './products_screen_action';
import type { ProductsScreenBloc } from './products_screen_bloc';
import { ProductsScreenEventInitialize, ProductsScreenEventSelectedFiltersChanged } from './products_screen_event';
import type { FilterChoice } from '../shared/filter_choice';

/** The source text the products screen's analytics and rating dialog carry. */
export const PRODUCTS_LIST_SOURCE = 'products_list' as const;

export interface ProductsScreenCoordination {
  readonly categoryId: number;
  readonly screenBloc: ProductsScreenBloc;
  readonly listBloc: ProductsListBloc;
  readonly analytics: AnalyticsSender;
  /** A new logic at every call. */
  readonly buildHowToChooseBloc: () => HowToChooseScreenBloc;
  readonly buildFiltersBloc: () => ProductFiltersScreenBloc;
  readonly showHowToChooseSheet: (bloc: HowToChooseScreenBloc) => ModalHandle<unknown>;
  /** With bottom margin 0. */
  readonly showFiltersSheet: (bloc: ProductFiltersScreenBloc) => ModalHandle<unknown>;
  readonly openProduct: (productId: number) => void;
  /** Shows the feedback dialog when it is due and the page still shown. */
  readonly maybeShowRatingDialog: (source: typeof PRODUCTS_LIST_SOURCE) => Promise<void>;
}

function listQuery(categoryId: number, choice: FilterChoice): ProductFilter[] {
  return [
    new ProductFilterCategory(categoryId),
    new ProductFilterValues(choice.values),
    new ProductFilterBrands(choice.brands),
  ];
}

/**
 * The products screen's coordinator: starts both logics and turns their actions into the sheets,
 * the list's queries, navigation, analytics and the rating dialog. Everything it starts is
 * released with `holder`.
 */
export function startProductsScreenCoordination(c: ProductsScreenCoordination, holder: DisposableHolder): void {
  const { categoryId, screenBloc, listBloc, analytics } = c;

  const openFilters = async (applied: FilterChoice): Promise<void> => {
    const bloc = c.buildFiltersBloc();
    bloc.add(new ProductFiltersScreenEventInitialize(categoryId, applied));
    const sheet = new SheetOpening();
    // Not registered: the subscription ends as the sheet's logic closes.
    listenToActions(bloc, (action: ProductFiltersScreenAction) => {
      switch (action.kind) {
        case 'applyFilters':
          sheet.closeAfter(() => {
            const { choice } = action;
            sendAnalytics(analytics, new AnalyticsEventProductsFiltersApplied(choice.appliedCount));
            screenBloc.add(new ProductsScreenEventSelectedFiltersChanged(choice));
            listBloc.add(new ProductsListEventInitialize(listQuery(categoryId, choice)));
          });
          return;
        case 'modeChanged':
          sendAnalytics(analytics, AnalyticsEventProductsFiltersBrandsShown.instance);
          return;
      }
    });
    // Closed when the screen leaves, not when the sheet does.
    holder.addBloc(bloc);
    sendAnalytics(analytics, AnalyticsEventProductsFiltersShown.instance);
    await sheet.show(c.showFiltersSheet(bloc));
  };

  const openHowToChoose = async (): Promise<void> => {
    const bloc = c.buildHowToChooseBloc();
    bloc.add(new HowToChooseScreenEventInitialize(categoryId));
    const sheet = new SheetOpening();
    listenToActions(bloc, () => {
      sheet.closeAfter(() => undefined);
    });
    holder.addBloc(bloc);
    sendAnalytics(analytics, AnalyticsEventProductsScreenHowToChoosePressed.instance);
    await sheet.show(c.showHowToChooseSheet(bloc));
  };

  screenBloc.add(new ProductsScreenEventInitialize(categoryId));
  listenToActions(
    screenBloc,
    (action: ProductsScreenAction) => {
      switch (action.kind) {
        case 'filtersPressed':
          return openFilters(action.choice);
        case 'howToChoosePressed':
          return openHowToChoose();
        case 'filtersChanged':
          listBloc.add(new ProductsListEventInitialize(listQuery(categoryId, action.choice)));
          return undefined;
      }
    },
    holder,
  );

  listBloc.add(new ProductsListEventInitialize([new ProductFilterCategory(categoryId)]));
  listenToActions(
    listBloc,
    productsListActionHandler({
      analytics,
      source: PRODUCTS_LIST_SOURCE,
      openProduct: c.openProduct,
      reportsFavorites: true,
      // Un-favouriting asks too.
      afterFavorite: () => c.maybeShowRatingDialog(PRODUCTS_LIST_SOURCE),
    }),
    holder,
  );
}
