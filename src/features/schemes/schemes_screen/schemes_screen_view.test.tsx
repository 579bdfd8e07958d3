/*
 * Runs the whole schemes screen, with its blocs, coordinator and widgets, over an in-memory table,
 * with navigation replaced by a recorder. The tests open the screen anew, press tiles or swipe,
 * then compare the tabs, the recorded events and the pushed pages. Work that ends asynchronously
 * is awaited inside act before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type * as AppNavigationModule from '@/features/shell/navigation/use_app_navigation';
import { AppLocalizationProvider } from '@/localization';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { settle } from '@/testing/catalogue/controlled_streams';
import { InMemorySchemesLocalDataSource, schemesRepositoryOver } from '@/testing/product/in_memory_sources';
import { aScheme } from '@/testing/product/product_builders';
import { RecordingNavigation, testAppServices, withServices } from '@/testing/product/screen_harness';
import { SchemesScreenView } from './schemes_screen_view';

/**
 * Jest hoists jest.mock above this line and lets its factory name outer variables only when they
 * begin with "mock", so the prefix must stay.
 */
const mockNavigation = new RecordingNavigation();
jest.mock('@/features/shell/navigation/use_app_navigation', () => ({
  ...jest.requireActual<typeof AppNavigationModule>('@/features/shell/navigation/use_app_navigation'),
  // The constant is read when the hook runs during a render, not when the factory does, so it is
  // set by then.
  useAppNavigation: () => mockNavigation,
}));

async function openSchemesScreen() {
  // The recorder is shared by the tests here, so the calls of an earlier one are dropped first.
  mockNavigation.calls.length = 0;
  // 201 and 204 keep the builder's default type; 202 and 203 have other types and must not show up
  // in the lists.
  const table = new InMemorySchemesLocalDataSource([
    aScheme({ id: 201, name: 'Дневной макияж' }),
    aScheme({ id: 202, type: 'manual', name: 'Стрелки' }),
    aScheme({ id: 203, type: 'colorCircle', name: 'Цветовой круг' }),
    aScheme({ id: 204, name: 'Вечерний макияж' }),
  ]);
  const analytics = new RecordingAnalytics();
  const services = testAppServices({
    schemesDataRepository: schemesRepositoryOver(table),
    analyticsDataRepository: analytics,
    localizationProvider: new AppLocalizationProvider(['ru']),
  });
  render(withServices(services, <SchemesScreenView />));
  await act(settle);
  return { table, analytics };
}

/**
 * HIDDEN_TOO is declared below, which works because the arrow's body runs only when a test calls
 * it.
 */
const allTab = () => screen.getByTestId('schemes-all', HIDDEN_TOO);
/**
 * Lets queries match elements under display: 'none', as one of the two tabs is hidden at any time.
 */
const HIDDEN_TOO = { includeHiddenElements: true } as const;
const favoritesTab = () => screen.getByTestId('schemes-favorites', HIDDEN_TOO);

/**
 * A negative dx drags left, towards the favourites: swipe(-25) goes from x 200 to 175. The wait of
 * 450 ms outlasts the tab's move.
 */
async function swipe(dx: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('schemes-screen-swipe'), [
      { state: State.BEGAN, x: 200, y: 300 },
      { state: State.ACTIVE, x: 200, y: 300 },
      { x: 200 + dx, y: 302 },
      { state: State.END, x: 200 + dx, y: 302 },
    ]);
    // The tab moves over 300 ms before the change is reported.
    await new Promise((resolve) => setTimeout(resolve, 450));
  });
}

describe('SchemesScreenView', () => {
  it('opens on the all tab with the schemes proper only, titled, and sends nothing', async () => {
    const { analytics } = await openSchemesScreen();
    expect(screen.getByText('Схемы макияжа')).toBeOnTheScreen();
    expect(allTab()).not.toHaveStyle({ display: 'none' });
    expect(favoritesTab()).toHaveStyle({ display: 'none' });
    expect(within(allTab()).getByText('Дневной макияж')).toBeOnTheScreen();
    expect(within(allTab()).getByText('Вечерний макияж')).toBeOnTheScreen();
    expect(within(allTab()).queryByText('Стрелки')).toBeNull();
    expect(within(allTab()).queryByText('Цветовой круг')).toBeNull();
    expect(within(favoritesTab()).getByText('Пока еще нет добавленных в избранное схем', HIDDEN_TOO)).toBeOnTheScreen();
    expect(analytics.events).toEqual([]);
  });

  it('lists a new favourite in the hidden tab at once; releasing it there sends nothing and empties the tab', async () => {
    const { analytics } = await openSchemesScreen();
    fireEvent.press(within(allTab()).getByTestId('scheme-item-204-favorite'));
    await act(settle);
    expect(analytics.events).toEqual([
      ['scheme_add_favorites', { airtable_id: 'recScheme204', source: 'schemes_list' }],
    ]);
    // Found before any switch of tabs, so the hidden list has followed the change by itself.
    expect(within(favoritesTab()).getByText('Вечерний макияж', HIDDEN_TOO)).toBeOnTheScreen();

    await swipe(-40);
    expect(favoritesTab()).not.toHaveStyle({ display: 'none' });
    expect(analytics.names).toEqual(['scheme_add_favorites', 'schemes_favorite']);

    fireEvent.press(within(favoritesTab()).getByTestId('scheme-item-204-favorite'));
    await act(settle);
    // The same two names as before the press, so the release added no event.
    expect(analytics.names).toEqual(['scheme_add_favorites', 'schemes_favorite']);
    expect(within(favoritesTab()).getByText('Пока еще нет добавленных в избранное схем', HIDDEN_TOO)).toBeOnTheScreen();
  });

  it('switches tabs only on a swipe of 25 or more, towards the other tab', async () => {
    const { analytics } = await openSchemesScreen();
    // 24 is one short of the threshold, and the 30 to the right asks for the all tab, which is
    // already shown; neither is reported.
    await swipe(-24);
    await swipe(30);
    expect(analytics.events).toEqual([]);
    // This one reaches the threshold exactly and shows the favourites. The next asks for the same
    // tab and is not reported, and the last goes back, so three swipes give two events.
    await swipe(-25);
    await swipe(-60);
    await swipe(25);
    expect(analytics.names).toEqual(['schemes_favorite', 'schemes_screen']);
  });

  it('records a tile of either tab with its source, then opens its page', async () => {
    const { analytics, table } = await openSchemesScreen();
    // Set in the table and not through a heart, so the favourite arrives without a
    // scheme_add_favorites event in the list expected below.
    await table.setSchemeFavorite('recScheme201', true);
    await act(settle);
    fireEvent.press(within(allTab()).getByTestId('scheme-item-204-open'));
    // Pressed while its tab is hidden, so no tab change is recorded between the two openings.
    fireEvent.press(within(favoritesTab()).getByTestId('scheme-item-201-open', HIDDEN_TOO));
    await act(settle);
    expect(analytics.events).toEqual([
      ['schemes_detail_screen', { airtable_id: 'recScheme204', type: 'scheme', source: 'list' }],
      ['schemes_detail_screen', { airtable_id: 'recScheme201', type: 'scheme', source: 'favorite' }],
    ]);
    expect(mockNavigation.pushed).toEqual([
      { screen: 'SchemeScreen', params: { schemeId: 204 } },
      { screen: 'SchemeScreen', params: { schemeId: 201 } },
    ]);
  });
});
