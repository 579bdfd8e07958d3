/*
 * Draws the tab bar and the two pages of the catalogue tab and switches between them by tap or
 * swipe. `useTwoTabs` holds the current tab, and both the bar and the swipe detector act on it.
 * Its change callback adds an event to the bloc, which reports the tab but plays no part in
 * choosing it. Both pages are rendered together, and the tab index decides which one is visible.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc } from '@/framework/state/bloc_provider';
import { RowsList, SwipeDetectorWidget, TwoTabBar, useAppTheme, useTwoTabs } from '@/ui_kit';
import { useProductCategoriesListRows } from '../product_categories_list/use_product_categories_list_rows';
import { useProductsListRows } from '../products_list/use_products_list_rows';
import { ProductCategoriesScreenBloc } from './product_categories_screen_bloc';
import { ProductCategoriesScreenEventInternalTabChanged } from './product_categories_screen_event';
import { ProductCategoriesTab } from './product_categories_tab';

/**
 * The pan distance from which a swipe counts: 25 to the left switches to the favourites, 24 does
 * nothing.
 */
export const SWIPE_THRESHOLD = 25;
/**
 * The order is relied on in two more places: the labels are listed in the same order, and the
 * pages below compare against index 0 for the categories and 1 for the favourites. Change all
 * three together.
 */
const TABS = [ProductCategoriesTab.productCategories, ProductCategoriesTab.favorites] as const;

/** The catalogue tab: all categories and the favourite products, switched by the tab bar or a swipe. */
export function ProductCategoriesScreenWidget() {
  const bloc = useBloc(ProductCategoriesScreenBloc);
  const { colors, spacing } = useAppTheme();
  // Kept stable per bloc, so `useTwoTabs` is not given a new callback on each render.
  const onTabChanged = useCallback(
    (tab: ProductCategoriesTab) => bloc.add(new ProductCategoriesScreenEventInternalTabChanged(tab)),
    [bloc],
  );
  const tabs = useTwoTabs(TABS, onTabChanged);
  const { localization } = bloc;
  // Follows the order of `TABS`: the first label belongs to the categories, the second to the
  // favourites.
  const labels = useMemo(
    () => [localization.allProductsTabLabel, localization.favoritesTabLabel] as const,
    [localization],
  );
  // Swipes name their target tab instead of toggling, so a left swipe on the favourites asks for
  // the tab already shown and no change is reported.
  const { switchTab } = tabs;
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="product-categories-page"
    >
      <SwipeDetectorWidget
        threshold={SWIPE_THRESHOLD}
        onSwipeLeft={() => switchTab(ProductCategoriesTab.favorites)}
        onSwipeRight={() => switchTab(ProductCategoriesTab.productCategories)}
        style={styles.page}
        testID="product-categories-screen"
      >
        <TwoTabBar
          tabs={tabs}
          labels={labels}
          style={{ marginHorizontal: spacing.medium }}
          testID="product-categories-tabs"
        />
        <View style={styles.page} testID="product-categories-pages">
          <TabPage shown={tabs.currentTabIndex === 0} testID="categories-tab">
            <CategoriesTab />
          </TabPage>
          <TabPage shown={tabs.currentTabIndex === 1} testID="favorites-tab">
            <FavoritesTab />
          </TabPage>
        </View>
      </SwipeDetectorWidget>
    </SafeAreaView>
  );
}

/** Both tabs stay mounted, so each keeps its scroll position and its live query. */
function TabPage(props: { readonly shown: boolean; readonly testID: string; readonly children: ReactNode }) {
  // The hidden page gets `display: 'none'`, which takes it out of the layout, so the visible one
  // fills the whole area although both are children of the same view.
  return (
    <View style={[styles.page, props.shown ? null : styles.hidden]} testID={props.testID}>
      {props.children}
    </View>
  );
}

/**
 * Reads its rows in a component of its own, so new categories redraw this list without redrawing
 * the tab bar or the favourites.
 */
function CategoriesTab() {
  const rows = useProductCategoriesListRows();
  const { spacing } = useAppTheme();
  return <RowsList rows={rows} alwaysBounceVertical contentContainerStyle={{ paddingTop: spacing.medium }} />;
}

function FavoritesTab() {
  // The grid brings its own margins.
  const rows = useProductsListRows();
  // Bounces even when the rows do not fill the screen, like the categories list.
  return <RowsList rows={rows} alwaysBounceVertical />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
