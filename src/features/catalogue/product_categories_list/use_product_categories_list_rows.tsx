/*
 * Turns the categories bloc's state into row descriptions that a host list can place among its own
 * rows. Exactly one case applies at a time: placeholders while loading, a single error row after a
 * failure, or one row per category.
 */
import { useCallback, useMemo } from 'react';
import type { ProductCategory } from '@/domain/product/product_category';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { ErrorView, type Row } from '@/ui_kit';
import { ProductCategoriesListBloc } from './product_categories_list_bloc';
import { ProductCategoriesListEventProductCategoryPressed } from './product_categories_list_event';
import {
  PRODUCT_CATEGORY_ROW_HEIGHT,
  ProductCategoryListItemLoadingWidget,
  ProductCategoryListItemWidget,
} from './product_category_list_item_widget';

/**
 * Fills 6 * 80 = 480 of height while loading.
 */
const PLACEHOLDERS = 6;

/** The categories as rows of their host's list; without categories, no rows. */
export function useProductCategoriesListRows(): readonly Row[] {
  const bloc = useBloc(ProductCategoriesListBloc);
  const state = useBlocState(bloc);
  // Stays the same function while the bloc does, so the memoized rows below are rebuilt only when
  // the state changes.
  const onPressed = useCallback(
    (category: ProductCategory) => bloc.add(new ProductCategoriesListEventProductCategoryPressed(category)),
    [bloc],
  );
  return useMemo(() => {
    // Checked first, so the initial state shows placeholders and not an empty list.
    if (state.isLoading) {
      return Array.from({ length: PLACEHOLDERS }, (_, index) => ({
        key: `category-loading-${index}`,
        height: PRODUCT_CATEGORY_ROW_HEIGHT,
        render: () => <ProductCategoryListItemLoadingWidget />,
      }));
    }
    const { failure } = state;
    // The error row replaces the categories even though the state may still hold them. It gives no
    // height, unlike the other rows, whose height is fixed.
    if (failure !== undefined) return [{ key: 'categories-failure', render: () => <ErrorView error={failure} /> }];
    // Keys come from the category's id, so a row keeps its identity when the order changes; ids
    // must be unique within the list.
    return state.categories.map((category) => ({
      key: `category-${category.id}`,
      height: PRODUCT_CATEGORY_ROW_HEIGHT,
      render: () => <ProductCategoryListItemWidget category={category} onPressed={onPressed} />,
    }));
  }, [state, onPressed]);
}
