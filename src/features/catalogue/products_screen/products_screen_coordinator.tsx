/*
 * Connects the products screen's two logics to navigation, bottom sheets, analytics and the rating
 * dialog. It takes the logics from the provider around it, gathers what the action handlers need
 * into one effects object, starts both logics and listens to their actions. From then on an action
 * goes to its handler, which may open something or send events back to the logics. It draws
 * nothing itself and returns its children as they are.
 */
import type { ReactNode } from 'react';
import { ProductFilterCategory } from '@/domain/product/product_filter';
import { useBloc } from '@/framework/state/bloc_provider';
import { listenToActions } from '@/framework/state/listen_to_actions';
import { useCoordinator } from '@/framework/state/use_coordinator';
import { useRatingDialog } from '@/features/rating_dialog/use_rating_dialog';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import { useBottomSheetHandler } from '@/features/shell/sheets/bottom_sheet_handler';
import type { AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import { HowToChooseScreenBloc } from '../how_to_choose_screen/how_to_choose_screen_bloc';
import { HowToChooseScreenWidget } from '../how_to_choose_screen/how_to_choose_screen_widget';
import { ProductFiltersScreenBloc } from '../product_filters_screen/product_filters_screen_bloc';
import { ProductFiltersScreenWidget } from '../product_filters_screen/product_filters_screen_widget';
import { ProductsListBloc } from '../products_list/products_list_bloc';
import { ProductsListEventInitialize } from '../products_list/products_list_event';
import {
  productsScreenActionHandler,
  productsScreenListActionHandler,
  type ProductsScreenEffects,
} from './products_screen_action_handler';
import { ProductsScreenBloc } from './products_screen_bloc';
import { ProductsScreenEventInitialize } from './products_screen_event';

// Both sheets scroll by themselves: a header that stays, the brands' own list.
const FILTERS_SHEET = { bottomMargin: 0, contentScrolls: true };
/**
 * Names no bottom margin, unlike the filters sheet, and so leaves it to the sheet handler.
 */
const HOW_TO_CHOOSE_SHEET = { contentScrolls: true };

/**
 * Starts the screen's logic on its category and the list on that category alone, and answers
 * both logics' actions. Everything it starts is released with its registry.
 */
export function ProductsScreenCoordinator(props: {
  /**
   * Starts the screen's logic, forms the list's first query and, through the effects, goes into
   * the later ones.
   */
  readonly categoryId: number;
  readonly analytics: AnalyticsSender;
  /** A new how-to-choose logic for each opening of its sheet. */
  readonly provideHowToChooseScreenBloc: () => HowToChooseScreenBloc;
  /** A new filters logic for each opening of its sheet. */
  readonly provideProductFiltersScreenBloc: () => ProductFiltersScreenBloc;
  readonly children: ReactNode;
}) {
  const { categoryId } = props;
  // Both logics have to be provided above this component. It does not create them, so it works on
  // the same instances as the widgets below it.
  const screenBloc = useBloc(ProductsScreenBloc);
  const listBloc = useBloc(ProductsListBloc);
  const navigation = useAppNavigation();
  const sheets = useBottomSheetHandler();
  const ratingDialog = useRatingDialog();
  // The holder given to this set-up also serves as the registry in the effects, so the
  // subscriptions made now and the sheet logics added later have one owner.
  useCoordinator((holder) => {
    const effects: ProductsScreenEffects = {
      categoryId,
      screenBloc,
      listBloc,
      analytics: props.analytics,
      registry: holder,
      buildHowToChooseBloc: props.provideHowToChooseScreenBloc,
      buildFiltersBloc: props.provideProductFiltersScreenBloc,
      // The widget takes no props, so its logic is handed to the sheet together with the logic's
      // class.
      showHowToChooseSheet: (bloc) =>
        sheets.showBottomSheetComponent(HowToChooseScreenBloc, bloc, <HowToChooseScreenWidget />, HOW_TO_CHOOSE_SHEET),
      showFiltersSheet: (bloc) =>
        sheets.showBottomSheetComponent(ProductFiltersScreenBloc, bloc, <ProductFiltersScreenWidget />, FILTERS_SHEET),
      // Pushed on top of the stack, so this screen stays beneath the product page.
      openProduct: (productId) => navigation.push('ProductScreen', { productId }),
      maybeShowRatingDialog: (source) => ratingDialog.maybeShowRatingDialog(source),
    };
    screenBloc.add(new ProductsScreenEventInitialize(categoryId));
    // The holder is passed because this subscription lasts as long as the screen; those to the
    // sheets' logics end with their logic and go without one.
    listenToActions(screenBloc, productsScreenActionHandler(effects), holder);
    // No values or brands yet: the screen's state starts with FilterChoice.none, so the two logics
    // agree from the beginning.
    listBloc.add(new ProductsListEventInitialize([new ProductFilterCategory(categoryId)]));
    listenToActions(listBloc, productsScreenListActionHandler(effects), holder);
  });
  return props.children;
}
