/*
 * Draws the products screen from its logic's state as a loading, error or content page. Below the
 * title the content is one scrolling list, in which the how-to-choose offer, the products and the
 * reset button are all rows with a height of their own. The product rows come from the list's
 * hook, and this code only puts its rows before and after them. Presses go to the logic as events,
 * while going back is left to navigation.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ProductCategory } from '@/domain/product/product_category';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useAppNavigation } from '@/features/shell/navigation/use_app_navigation';
import {
  AppHeader,
  DefaultShimmer,
  ErrorView,
  FilledButton,
  PageSwitch,
  RowsList,
  useAppTheme,
  type Row,
} from '@/ui_kit';
import { productsListLoadingRows, useProductsListRows } from '../products_list/use_products_list_rows';
import { FiltersButtonWidget } from './filters_button_widget';
import { HOW_TO_CHOOSE_ROW_HEIGHT, HowToChooseWidget, HowToChooseWidgetLoading } from './how_to_choose_widget';
import { ProductsScreenBloc } from './products_screen_bloc';
import {
  ProductsScreenEventInternalClearFilters,
  ProductsScreenEventInternalFiltersPressed,
  ProductsScreenEventInternalHowToChoosePressed,
} from './products_screen_event';
import { productsScreenPage } from './products_screen_page';
import type { ProductsScreenState } from './products_screen_state';

/**
 * Tells RowsList how high the reset row is, so it has to leave room for the button and the padding
 * beneath it. Changing either means checking this number.
 */
const RESET_ROW_HEIGHT = 88;

/** The products of one category: loading, error or content page. */
export function ProductsScreenWidget() {
  const bloc = useBloc(ProductsScreenBloc);
  const state = useBlocState(bloc);
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // Shared by the three pages, so the screen can be left while it loads and after an error too.
  const onBack = () => navigation.pop();
  // Worked out at each render and not stored, so the page follows the state it was drawn from.
  const page = productsScreenPage(state);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="products-screen">
      <PageSwitch
        page={page}
        loading={() => <LoadingPage onBack={onBack} />}
        error={(failure) => (
          <>
            <AppHeader title={bloc.localization.errorAppBarTitle} onBack={onBack} />
            <ErrorView error={failure} style={styles.centred} />
          </>
        )}
        content={({ category }) => <ContentPage bloc={bloc} state={state} category={category} onBack={onBack} />}
      />
    </View>
  );
}

/**
 * Needs neither the logic nor the state. The how-to-choose row has the same key and height as on
 * the content page, but it is shown before the description is known, so it can disappear once the
 * category arrives.
 */
function LoadingPage(props: { readonly onBack: () => void }) {
  const { spacing } = useAppTheme();
  const rows = useMemo<readonly Row[]>(
    () => [
      { key: 'how-to-choose', height: HOW_TO_CHOOSE_ROW_HEIGHT, render: () => <HowToChooseWidgetLoading /> },
      ...productsListLoadingRows(spacing),
    ],
    [spacing],
  );
  return (
    <>
      <AppHeader
        onBack={props.onBack}
        title={
          <DefaultShimmer>
            <DefaultShimmer.container size={{ width: 100, height: 20 }} />
          </DefaultShimmer>
        }
        actions={
          <DefaultShimmer>
            <DefaultShimmer.container size={{ width: 100, height: 28 }} />
          </DefaultShimmer>
        }
      />
      <RowsList rows={rows} alwaysBounceVertical testID="products-screen-loading" />
    </>
  );
}

/**
 * The category is a prop of its own because the page switch has already established that there is
 * one, while by its type state.category may still be undefined.
 */
function ContentPage(props: {
  readonly bloc: ProductsScreenBloc;
  readonly state: ProductsScreenState;
  readonly category: ProductCategory;
  readonly onBack: () => void;
}) {
  const { bloc, state, category } = props;
  const { spacing, textTheme } = useAppTheme();
  // Called here and not in ProductsScreenWidget, so the hook runs only while the content page is
  // shown.
  const listRows = useProductsListRows();
  const { showHowToChoose, hasFilters } = state;
  // The order is how to choose, products, reset: with a description, applied filters and ten
  // product rows the result has twelve. The two flags are dependencies instead of the whole state,
  // so a state change that touches neither does not rebuild the rows.
  const rows = useMemo<readonly Row[]>(() => {
    const list: Row[] = [];
    if (showHowToChoose) {
      list.push({
        key: 'how-to-choose',
        height: HOW_TO_CHOOSE_ROW_HEIGHT,
        render: () => (
          <HowToChooseWidget
            label={bloc.localization.howToChooseLabel}
            onPressed={() => bloc.add(ProductsScreenEventInternalHowToChoosePressed.instance)}
          />
        ),
      });
    }
    list.push(...listRows);
    // The same flag marks the filters button as active, so the reset row and the accent come and
    // go together. Pressing reset removes the row only after the logic has asked for the list's
    // new query.
    if (hasFilters) {
      list.push({
        key: 'reset-filters',
        height: RESET_ROW_HEIGHT,
        render: () => (
          <View style={{ paddingHorizontal: spacing.medium, paddingBottom: spacing.medium }}>
            <FilledButton
              onPress={() => bloc.add(ProductsScreenEventInternalClearFilters.instance)}
              testID="reset-filters"
            >
              {bloc.localization.resetFilters}
            </FilledButton>
          </View>
        ),
      });
    }
    return list;
  }, [bloc, listRows, showHowToChoose, hasFilters, spacing]);
  return (
    <>
      <AppHeader onBack={props.onBack} />
      <View style={[styles.header, { paddingLeft: spacing.medium, paddingRight: spacing.small }]}>
        <Text style={[textTheme.headline, styles.name]} numberOfLines={2} testID="products-screen-title">
          {category.name}
        </Text>
        <FiltersButtonWidget
          label={bloc.localization.filters}
          isActive={hasFilters}
          onPressed={() => bloc.add(ProductsScreenEventInternalFiltersPressed.instance)}
        />
      </View>
      <RowsList rows={rows} alwaysBounceVertical testID="products-screen-list" />
    </>
  );
}

/**
 * React Native does not shrink a flex child by default. With flexShrink on the name, a long
 * category name wraps or is cut at two lines instead of pushing the filters button out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
});
