import { useCallback, useState } from 'react';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { useBloc, useBlocState } from '@/framework/state/bloc_provider';
import { useSheetBackHandler, useSheetContentLayout } from '@/features/shell/sheets/sheet_content';
import { ErrorView, ProgressRing } from '@/ui_kit';
import { BrandsListWidget } from './brands_list_widget';
import { FiltersView } from './filters_view';
import { ProductFiltersScreenBloc } from './product_filters_screen_bloc';
import { ProductFiltersScreenEventInternalShowFilters } from './product_filters_screen_event';
import { backRequestOutcome, searchFieldTextToSet } from './product_filters_screen_view_rules';

const STATUS_HEIGHT = 120;

/** The filters sheet: the filters view or the brands view, with the system back going from brands to filters. */
export function ProductFiltersScreenWidget() {
  const bloc = useBloc(ProductFiltersScreenBloc);
  const state = useBlocState(bloc);
  const layout = useSheetContentLayout();
  // The field keeps its own text; a new state sets it only when one of the two is empty.
  const { brandsSearchQuery, mode } = state;
  const [fieldText, setFieldText] = useState(() => searchFieldTextToSet(brandsSearchQuery, '') ?? '');
  const [fieldQuery, setFieldQuery] = useState(brandsSearchQuery);
  if (fieldQuery !== brandsSearchQuery) {
    setFieldQuery(brandsSearchQuery);
    setFieldText(searchFieldTextToSet(brandsSearchQuery, fieldText) ?? fieldText);
  }

  // From the brands the back returns to the filters; from the filters the sheet closes.
  useSheetBackHandler(
    useCallback(() => {
      if (backRequestOutcome(mode) === 'close') return false;
      bloc.add(ProductFiltersScreenEventInternalShowFilters.instance);
      return true;
    }, [bloc, mode]),
  );

  const { paddingTop, paddingBottom } = layout;
  // The filters belong to a category: without one, the category is gone.
  if (state.isLoading || state.failure !== undefined || (mode === 'filters' && state.category === undefined)) {
    return (
      <BottomSheetView style={[styles.status, { paddingTop, paddingBottom }]}>
        {state.isLoading ? <ProgressRing testID="filters-loading" /> : <ErrorView error={state.failure} />}
      </BottomSheetView>
    );
  }
  if (mode === 'brands') {
    return (
      <BrandsListWidget
        bloc={bloc}
        state={state}
        fieldText={fieldText}
        onFieldTextChanged={setFieldText}
        layout={layout}
      />
    );
  }
  return <FiltersView bloc={bloc} state={state} layout={layout} />;
}

const styles = StyleSheet.create({
  status: { minHeight: STATUS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
