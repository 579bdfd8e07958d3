/*
 * Turns the list's state into rows that a host places in its own list. The hook reads the bloc's
 * state, lets productsListContent choose the view and builds the rows for it; taps on a card
 * travel back to the same bloc as events. Rows and callbacks are memoised, so they keep their
 * identity until the state, the bloc or the spacing changes.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Product } from '@/domain/product/product';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { EmptyStateWidget, ErrorView, gridRows, useAppTheme, type Row, type SpacingThemeData } from '@/ui_kit';
import { ProductGridItemLoadingWidget } from './product_grid_item_loading_widget';
import { ProductGridItemWidget } from './product_grid_item_widget';
import { ProductsListBloc } from './products_list_bloc';
import { productsListContent } from './products_list_content';
import { ProductsListEventProductFavoritePressed, ProductsListEventProductPressed } from './products_list_event';

/** Every card is exactly this high, in the grid and among the placeholders. */
export const PRODUCT_GRID_ITEM_HEIGHT = 249;
export const PRODUCTS_LIST_COLUMNS = 2;
/**
 * Serves for its length: the placeholder cell ignores the number it is given.
 */
const PLACEHOLDERS = [0, 1, 2, 3];
const EMPTY_STATE_TOP = 48;

/** The placeholder grid: four cards, two to a row. */
export function productsListLoadingRows(spacing: SpacingThemeData): Row[] {
  return gridRows(PLACEHOLDERS, PRODUCTS_LIST_COLUMNS, PRODUCT_GRID_ITEM_HEIGHT, spacing.medium, {
    ...gridMargins(spacing),
    key: 'products-loading',
    renderCell: () => <ProductGridItemLoadingWidget />,
  });
}

/**
 * Shared by the placeholders and the products, so the margins stay put when cards replace
 * placeholders. It may stand below its first use because that use runs when the function is
 * called, after the module has loaded.
 */
const gridMargins = (spacing: SpacingThemeData) => ({
  horizontalPadding: spacing.medium,
  paddingTop: spacing.medium,
  paddingBottom: spacing.medium,
});

/**
 * The products list as rows of its host's one list: the placeholder grid, the failure, the
 * empty state or the product grid. Needs a `ProductsListBloc` provided above.
 */
export function useProductsListRows(): readonly Row[] {
  const bloc = useBloc(ProductsListBloc);
  const state = useBlocState(bloc);
  const { spacing } = useAppTheme();
  // Stable per bloc; a new function on each render would hand every card a changed prop and cause
  // needless redraws.
  const onPressed = useCallback((product: Product) => bloc.add(new ProductsListEventProductPressed(product)), [bloc]);
  const onFavoritePressed = useCallback(
    (product: Product) => bloc.add(new ProductsListEventProductFavoritePressed(product)),
    [bloc],
  );

  return useMemo(() => {
    const content = productsListContent(state, bloc.localization);
    // There is no default: a kind left out here would make the result possibly undefined, which
    // the return type rejects under strict null checks.
    switch (content.kind) {
      case 'loading':
        return productsListLoadingRows(spacing);
      case 'failure':
        return [{ key: 'products-failure', render: () => <ErrorView error={content.failure} /> }];
      case 'empty':
        return [
          {
            key: 'products-empty',
            render: () => (
              // Ends a medium spacing below the text, as the grid does below its cards.
              <View
                style={[
                  styles.empty,
                  { paddingTop: EMPTY_STATE_TOP, paddingHorizontal: spacing.medium, paddingBottom: spacing.medium },
                ]}
              >
                <EmptyStateWidget icon={content.icon} message={content.message} iconSize={48} />
              </View>
            ),
          },
        ];
      case 'products':
        return gridRows(content.products, PRODUCTS_LIST_COLUMNS, PRODUCT_GRID_ITEM_HEIGHT, spacing.medium, {
          ...gridMargins(spacing),
          key: 'products',
          // Keys a cell by its product rather than its position, so it can be matched again after
          // the order changes.
          cellKey: (product) => String(product.id),
          renderCell: (product) => (
            <ProductGridItemWidget product={product} onPressed={onPressed} onFavoritePressed={onFavoritePressed} />
          ),
        });
    }
  }, [state, bloc, spacing, onPressed, onFavoritePressed]);
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
});
