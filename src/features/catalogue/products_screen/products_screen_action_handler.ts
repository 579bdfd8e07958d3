/*
 * Answers the actions of the products screen's two logics: it opens the filters and how-to-choose
 * sheets, re-queries the product list and opens products. Both handlers are built from one set of
 * effects, so navigation, sheets and the rating dialog reach this code only as functions. An
 * applied choice travels from the filters sheet to the screen's logic, which keeps it, and to the
 * list's logic, which queries with it. A reset takes a shorter path, since the screen's logic
 * clears its own choice and only the list has to be told.
 */
import {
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
import type { ModalHandle } from '@/features/shell/modal_handle';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { howToChooseScreenActionHandler } from '../how_to_choose_screen/how_to_choose_screen_action_handler';
import type { HowToChooseScreenBloc } from '../how_to_choose_screen/how_to_choose_screen_bloc';
import { HowToChooseScreenEventInitialize } from '../how_to_choose_screen/how_to_choose_screen_event';
import { productFiltersScreenActionHandler } from '../product_filters_screen/product_filters_screen_action_handler';
import type { ProductFiltersScreenBloc } from '../product_filters_screen/product_filters_screen_bloc';
import { ProductFiltersScreenEventInitialize } from '../product_filters_screen/product_filters_screen_event';
import type { ProductsListAction } from '../products_list/products_list_action';
import { productsListActionHandler } from '../products_list/products_list_action_handler';
import type { ProductsListBloc } from '../products_list/products_list_bloc';
import { ProductsListEventInitialize } from '../products_list/products_list_event';
import type { FilterChoice } from '../shared/filter_choice';
import { SheetOpening } from '../shared/sheet_opening';
import type { ProductsScreenAction } from './products_screen_action';
import type { ProductsScreenBloc } from './products_screen_bloc';
import { ProductsScreenEventSelectedFiltersChanged } from './products_screen_event';

/** The source text the products screen's analytics and rating dialog carry. */
export const PRODUCTS_LIST_SOURCE = 'products_list' as const;

/** What the products screen's coordinator acts with. */
export interface ProductsScreenEffects {
  /**
   * Goes into the list's queries built here and into the initialize events of both sheets.
   */
  readonly categoryId: number;
  readonly screenBloc: ProductsScreenBloc;
  readonly listBloc: ProductsListBloc;
  readonly analytics: AnalyticsSender;
  /** The coordinator's registry, released when the screen leaves. */
  readonly registry: DisposableHolder;
  /** A new logic at every call. */
  readonly buildHowToChooseBloc: () => HowToChooseScreenBloc;
  /**
   * Called once for each opening, so a sheet starts from the choice passed to it and not from what
   * an earlier opening left behind.
   */
  readonly buildFiltersBloc: () => ProductFiltersScreenBloc;
  readonly showHowToChooseSheet: (bloc: HowToChooseScreenBloc) => ModalHandle<unknown>;
  /** With bottom margin 0. */
  readonly showFiltersSheet: (bloc: ProductFiltersScreenBloc) => ModalHandle<unknown>;
  readonly openProduct: (productId: number) => void;
  /** Shows the feedback dialog when it is due and the page still shown. */
  readonly maybeShowRatingDialog: (source: typeof PRODUCTS_LIST_SOURCE) => Promise<void>;
}

/**
 * Builds the whole query, not a change to the last one: the category, then the chosen values, then
 * the brands. An empty choice still gives three filters, the last two with nothing in them,
 * whereas the coordinator's first query holds the category filter alone.
 */
function listQuery(categoryId: number, choice: FilterChoice): ProductFilter[] {
  return [
    new ProductFilterCategory(categoryId),
    new ProductFilterValues(choice.values),
    new ProductFilterBrands(choice.brands),
  ];
}

/** Turns the screen's actions into the sheets and the list's queries, with their analytics. */
export function productsScreenActionHandler(
  effects: ProductsScreenEffects,
): (action: ProductsScreenAction) => void | Promise<void> {
  const { categoryId, screenBloc, listBloc, analytics, registry } = effects;

  // Each opening initializes its own logic with the choice that was applied when the button was
  // pressed, so the sheet begins where the last apply or reset ended.
  const openFilters = async (applied: FilterChoice): Promise<void> => {
    const bloc = effects.buildFiltersBloc();
    bloc.add(new ProductFiltersScreenEventInitialize(categoryId, applied));
    // Made before the sheet is shown: the handler below needs something to close through, and the
    // modal's handle exists only once showFiltersSheet has been called.
    const sheet = new SheetOpening();
    // Not registered: the subscription ends as the sheet's logic closes.
    listenToActions(
      bloc,
      productFiltersScreenActionHandler({
        analytics,
        closeAfter: (effectsOfApply) => sheet.closeAfter(effectsOfApply),
        // Both logics must be told. The screen's logic keeps the choice for its button, the reset
        // row and the next opening, but raises no action for this event, so without the second
        // call the list would stay on its old query.
        applyChoice: (choice) => {
          screenBloc.add(new ProductsScreenEventSelectedFiltersChanged(choice));
          listBloc.add(new ProductsListEventInitialize(listQuery(categoryId, choice)));
        },
      }),
    );
    // Closed when the screen leaves, not when the sheet does.
    registry.addBloc(bloc);
    // Sent before the wait on the sheet, so the event marks the opening and does not depend on how
    // the sheet ends.
    sendAnalytics(analytics, AnalyticsEventProductsFiltersShown.instance);
    await sheet.show(effects.showFiltersSheet(bloc));
  };

  // Takes the same steps as openFilters but brings nothing back: the sheet is given only the
  // category, and closing it has no work attached, hence the empty function passed to closeAfter.
  const openHowToChoose = async (): Promise<void> => {
    const bloc = effects.buildHowToChooseBloc();
    bloc.add(new HowToChooseScreenEventInitialize(categoryId));
    const sheet = new SheetOpening();
    listenToActions(bloc, howToChooseScreenActionHandler({ close: () => sheet.closeAfter(() => undefined) }));
    registry.addBloc(bloc);
    sendAnalytics(analytics, AnalyticsEventProductsScreenHowToChoosePressed.instance);
    await sheet.show(effects.showHowToChooseSheet(bloc));
  };

  return (action) => {
    switch (action.kind) {
      case 'filtersPressed':
        return openFilters(action.choice);
      case 'howToChoosePressed':
        return openHowToChoose();
      case 'filtersChanged':
        // Raised by the reset. The screen's logic clears its own choice right after emitting this
        // action, so it is sent no event here.
        listBloc.add(new ProductsListEventInitialize(listQuery(categoryId, action.choice)));
        return;
    }
  };
}

/** The screen's products: opened with this screen as their source; every heart asks for the rating dialog. */
export function productsScreenListActionHandler(
  effects: ProductsScreenEffects,
): (action: ProductsListAction) => void | Promise<void> {
  // The source text given to the analytics is the same constant the rating dialog gets, so the two
  // cannot drift apart.
  return productsListActionHandler({
    analytics: effects.analytics,
    source: PRODUCTS_LIST_SOURCE,
    openProduct: effects.openProduct,
    reportsFavorites: true,
    // Un-favouriting asks too.
    afterFavorite: () => effects.maybeShowRatingDialog(PRODUCTS_LIST_SOURCE),
  });
}
