/*
 * Lays out the filters mode of the sheet: a scrolling list with the brands row and the category's
 * filters, and the buttons below it. The view keeps no state of its own. It reads what is chosen
 * and open from the bloc's state, turns presses into events for the bloc, and is drawn again from
 * the state that follows. A filter's values are in the tree only while that filter is expanded.
 */
import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { valueEquals } from '@/framework/equality/value_equality';
import type { SheetContentLayout } from '@/features/shell/sheets/sheet_content';
import { FilledButton, OutlinedButton, useAppTheme } from '@/ui_kit';
import { CheckboxRow, Divider, FilterHeaderRow } from './filter_rows';
import type { ProductFiltersScreenBloc } from './product_filters_screen_bloc';
import {
  ProductFiltersScreenEventInternalApplyFiltersPressed,
  ProductFiltersScreenEventInternalClearFiltersPressed,
  ProductFiltersScreenEventInternalFilterPressed,
  ProductFiltersScreenEventInternalFilterValuePressed,
  ProductFiltersScreenEventInternalShowBrands,
} from './product_filters_screen_event';
import type { ProductFiltersScreenState } from './product_filters_screen_state';

/**
 * Shared by the clear and apply buttons, so both keep one height.
 */
const BUTTON_HEIGHT = 56;

/** The category's filters, each opening into its values, under the brands row; clear and apply below. */
export function FiltersView(props: {
  readonly bloc: ProductFiltersScreenBloc;
  readonly state: ProductFiltersScreenState;
  readonly layout: SheetContentLayout;
}) {
  const { bloc, state } = props;
  // The limit covers the content alone, and a height in React Native includes the padding, so both
  // paddings are added back. With a limit of 600 and paddings of 10 and 20 the column may grow to
  // 630; without the addition the content would lose those 30.
  const { paddingTop, paddingBottom, maxHeight } = props.layout;
  const { spacing } = useAppTheme();
  const { localization } = bloc;
  // The sheet takes its height from this column; at the sheet's limit the list gives way and
  // scrolls, and the buttons stay in view below it.
  return (
    <BottomSheetView
      style={{ paddingTop, paddingBottom, maxHeight: maxHeight + paddingTop + paddingBottom }}
      testID="filters-view"
    >
      <BottomSheetScrollView style={styles.list} bounces testID="filters-list">
        <FilterHeaderRow
          title={localization.brandsLabel}
          chosen={state.selectedBrands.map((brand) => brand.name)}
          icon="arrow-forward-ios"
          onPressed={() => bloc.add(ProductFiltersScreenEventInternalShowBrands.instance)}
          testID="filters-brands-row"
        />
        {[...state.filters].map(([filter, values]) => {
          // A filter with nothing chosen has no entry in the selection, hence the empty list. The
          // same list gives the header its names and the rows below their check marks.
          const chosen = state.selectedFilters.get(filter) ?? [];
          // Compared by value, as the toggling does, so a filter loaded again as a new object
          // still counts as open.
          const expanded = state.expandedFilters.some((candidate) => valueEquals(candidate, filter));
          return (
            <Fragment key={filter.id}>
              <Divider />
              <FilterHeaderRow
                title={filter.name}
                chosen={chosen.map((value) => value.name)}
                icon={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                onPressed={() => bloc.add(new ProductFiltersScreenEventInternalFilterPressed(filter))}
                testID={`filter-${filter.id}`}
              />
              {expanded
                ? values.map((value) => (
                    <CheckboxRow
                      key={value.id}
                      title={value.name}
                      value={chosen.some((candidate) => valueEquals(candidate, value))}
                      onToggled={() => bloc.add(new ProductFiltersScreenEventInternalFilterValuePressed(filter, value))}
                      testID={`filter-value-${value.id}`}
                    />
                  ))
                : null}
            </Fragment>
          );
        })}
      </BottomSheetScrollView>
      <View style={{ padding: spacing.medium, gap: spacing.small }} testID="filters-buttons">
        {state.canClearFilters ? (
          <OutlinedButton
            onPress={() => bloc.add(ProductFiltersScreenEventInternalClearFiltersPressed.instance)}
            style={styles.button}
            testID="filters-clear"
          >
            {localization.clearFiltersButtonText}
          </OutlinedButton>
        ) : null}
        <FilledButton
          onPress={() => bloc.add(ProductFiltersScreenEventInternalApplyFiltersPressed.instance)}
          style={styles.button}
          testID="filters-apply"
        >
          {localization.applyFiltersButtonText}
        </FilledButton>
      </View>
    </BottomSheetView>
  );
}

/**
 * The list takes its content's height and does not stretch to fill the sheet. Shrinking with a
 * minimum height of 0 is what lets it become smaller than its content once the column reaches its
 * limit.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  button: { height: BUTTON_HEIGHT, justifyContent: 'center' },
});
