/*
 * Checks how the sheet answers the system back button, with the real bloc and widget over a fake
 * repository. The sheet is opened with its data already loaded, back presses are sent as device
 * events, and the view on screen is recognised by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';
import {
  BottomSheetHost,
  type BottomSheetHandler,
  useBottomSheetHandler,
} from '@/features/shell/sheets/bottom_sheet_handler';
import type { ModalHandle } from '@/features/shell/modal_handle';
import { StreamResult } from '@/framework/object/stream_result';
import { ALMA, aCategory, BEREZKA, DRY, filterMap, OILY, SKIN } from '@/testing/catalogue/catalogue_builders';
import { settle } from '@/testing/catalogue/controlled_streams';
import { FakeProductFiltersScreenComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import { FilterChoice } from '../shared/filter_choice';
import { ProductFiltersScreenBloc } from './product_filters_screen_bloc';
import { ProductFiltersScreenEventInitialize } from './product_filters_screen_event';
import { ProductFiltersScreenWidget } from './product_filters_screen_widget';

// The bottom sheet library is replaced by a test double; `requireActual` loads that double itself
// unmocked.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<object>('@/testing/shell/bottom_sheet_mock'));

const localization = {
  brandsLabel: 'Бренд',
  clearFiltersButtonText: 'Сбросить',
  applyFiltersButtonText: 'Применить',
  brandHeaderLabel: 'Бренды',
  searchQueryHintText: 'Поиск',
  emptyStateMessage: 'Ничего',
};

/**
 * Filled by an effect in `Grab`, so it can be used only after `render`.
 */
let sheets: BottomSheetHandler;

/**
 * Draws nothing. A hook works only inside a component, so this one sits under the host and passes
 * its handler out to the test.
 */
function Grab() {
  const handler = useBottomSheetHandler();
  useEffect(() => {
    sheets = handler;
  }, [handler]);
  return null;
}

async function openFiltersSheet(): Promise<ModalHandle<unknown>> {
  const repository = new FakeProductFiltersScreenComponentRepository();
  const bloc = new ProductFiltersScreenBloc(localization, repository);
  bloc.add(new ProductFiltersScreenEventInitialize(1, FilterChoice.none));
  // Lets the bloc handle the initialize event before the three results are emitted.
  await act(settle);
  repository.categories.emit(StreamResult.loaded(aCategory()));
  repository.brands.emit(StreamResult.loaded([ALMA, BEREZKA]));
  repository.filters.emit(StreamResult.loaded(filterMap([SKIN, [DRY, OILY]])));
  await act(settle);
  render(
    <BottomSheetHost>
      <Grab />
    </BottomSheetHost>,
  );
  let handle: ModalHandle<unknown> | undefined;
  act(() => {
    handle = sheets.showBottomSheetComponent(ProductFiltersScreenBloc, bloc, <ProductFiltersScreenWidget />, {
      bottomMargin: 0,
      contentScrolls: true,
    });
  });
  await act(settle);
  // The handle is assigned inside a callback, so this check is what rules out undefined for the
  // return type.
  if (handle === undefined) throw new Error('not shown');
  return handle;
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the filters sheet and the system back', () => {
  it('goes from the brands back to the filters, then closes the sheet as dismissed', async () => {
    const handle = await openFiltersSheet();
    fireEvent.press(screen.getByTestId('filters-brands-row'));
    await act(settle);
    expect(screen.getByTestId('brands-view')).toBeOnTheScreen();

    pressBack();
    await act(settle);
    expect(screen.getByTestId('filters-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('brands-view')).toBeNull();

    // In filters mode the widget's back handler returns false, so the press is left to the sheet,
    // which closes. `closed` resolving to undefined means it ended without a result.
    pressBack();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('filters-view')).toBeNull();
  });
});
