/*
 * Renders the selection and description screens against an in-memory user table and checks what
 * reaches the user, the table, the navigation and the analytics. servicesOver builds the services
 * around a table, withServices wraps a screen in them, and `act(settle)` lets the streams deliver
 * before anything is asserted. Navigation and the rating dialog are replaced by recorders shared
 * by the whole module, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as AppNavigationModule from '@/features/shell/navigation/use_app_navigation';
import { AppLocalizationProvider } from '@/localization';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { settle } from '@/testing/catalogue/controlled_streams';
import { InMemoryUserLocalDataSource, userRepositoryOver } from '@/testing/product/in_memory_sources';
import { aCharacteristic } from '@/testing/product/product_builders';
import { RecordingNavigation, testAppServices, withServices } from '@/testing/product/screen_harness';
import { UserCharacteristicDescriptionScreenView } from '../user_characteristic_description_screen/user_characteristic_description_screen_view';
import { UserCharacteristicsSelectionScreenView } from './user_characteristics_selection_screen_view';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
const mockNavigation = new RecordingNavigation();
// The remaining exports of the module stay real; just the hook is replaced.
jest.mock('@/features/shell/navigation/use_app_navigation', () => ({
  ...jest.requireActual<typeof AppNavigationModule>('@/features/shell/navigation/use_app_navigation'),
  // The recorder is read when the hook is called, not when the factory runs, so it is already
  // initialised by then.
  useAppNavigation: () => mockNavigation,
}));
/**
 * Collects the source given with each offer, in order.
 */
const mockRatingOffers: string[] = [];
jest.mock('@/features/rating_dialog/use_rating_dialog', () => ({
  useRatingDialog: () => ({
    maybeShowRatingDialog: (source: string) => {
      mockRatingOffers.push(source);
      return Promise.resolve();
    },
  }),
}));

/**
 * The Russian locale is fixed here because the tests look for Russian titles. The analytics
 * recorder is returned as well, so a test can read the events its own services received.
 */
function servicesOver(table: InMemoryUserLocalDataSource) {
  const analytics = new RecordingAnalytics();
  const services = testAppServices({
    userDataRepository: userRepositoryOver(table),
    analyticsDataRepository: analytics,
    localizationProvider: new AppLocalizationProvider(['ru']),
  });
  return { analytics, services };
}

// Emptied in place: the mocked hooks close over these very objects, and a replacement array would
// not be seen by them.
beforeEach(() => {
  mockNavigation.calls.length = 0;
  mockRatingOffers.length = 0;
});

describe('the characteristic screens, rendered', () => {
  // Walks through the limit of two. 301 and 305 start as chosen, so 306 is dimmed and inert;
  // releasing 305 leaves one chosen, and 306 becomes usable again.
  it('dims the others once two are chosen; a dimmed item opens nothing and its heart writes nothing', async () => {
    const table = new InMemoryUserLocalDataSource(
      [301, 305, 306].map((id) => aCharacteristic({ id, isFavorite: id !== 306 })),
    );
    const { analytics, services } = servicesOver(table);
    render(withServices(services, <UserCharacteristicsSelectionScreenView type="faceShape" />));
    await act(settle);
    expect(screen.getByText('Выберите форму лица')).toBeOnTheScreen();
    expect(screen.getByTestId('characteristic-item-306')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('characteristic-item-301')).not.toHaveStyle({ opacity: 0.3 });

    // Both targets of the dimmed item are pressed before any check, so a leak from either would
    // show up as a push, a write or an event.
    fireEvent.press(screen.getByTestId('characteristic-item-306'));
    fireEvent.press(screen.getByTestId('characteristic-item-306-favorite'));
    await act(settle);
    expect(mockNavigation.pushed).toEqual([]);
    expect(table.favoriteWrites).toEqual([]);
    expect(analytics.events).toEqual([]);

    // This releases 305, as it is already a favourite. The live table then delivers a new list,
    // which is what lifts the dimming.
    fireEvent.press(screen.getByTestId('characteristic-item-305-favorite'));
    await act(settle);
    expect(screen.getByTestId('characteristic-item-306')).not.toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByTestId('characteristic-item-306'));
    await act(settle);
    expect(mockNavigation.pushed).toEqual([
      { screen: 'UserCharacteristicDescriptionScreen', params: { id: 306, canFavorite: true } },
    ]);
    // Still empty after a real write, because a release is not reported and opens no rating offer.
    expect(analytics.events).toEqual([]);
    expect(mockRatingOffers).toEqual([]);
  });

  it('shows the ring alone until the characteristics arrive', async () => {
    const { services } = servicesOver(new InMemoryUserLocalDataSource([aCharacteristic({ id: 301 })]));
    render(withServices(services, <UserCharacteristicsSelectionScreenView type="faceShape" />));
    // Asserted before settling, while the first result has not been delivered yet.
    expect(screen.getByTestId('characteristics-selection-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('characteristics-selection-list')).toBeNull();
    await act(settle);
    expect(screen.queryByTestId('characteristics-selection-loading')).toBeNull();
    expect(screen.getByTestId('characteristic-item-301')).toBeOnTheScreen();
  });

  // Eyebrows are the type whose description opens with canFavorite false. The first half checks
  // that the flag is passed on, the second that the description screen then leaves the heart out.
  it('titles the eyebrows selection "Брови" and opens an eyebrows description without a heart', async () => {
    const table = new InMemoryUserLocalDataSource([
      aCharacteristic({ id: 304, type: 'eyebrows', name: 'Брови с изломом' }),
    ]);
    const { services } = servicesOver(table);
    const selection = render(withServices(services, <UserCharacteristicsSelectionScreenView type="eyebrows" />));
    await act(settle);
    expect(screen.getByTestId('characteristics-selection-title')).toHaveTextContent('Брови');
    fireEvent.press(screen.getByTestId('characteristic-item-304'));
    await act(settle);
    expect(mockNavigation.pushed).toEqual([
      { screen: 'UserCharacteristicDescriptionScreen', params: { id: 304, canFavorite: false } },
    ]);
    // Removed first, so that the queries below see the description screen alone.
    selection.unmount();

    render(withServices(services, <UserCharacteristicDescriptionScreenView id={304} canFavorite={false} />));
    await act(settle);
    expect(screen.getByText('Брови с изломом')).toBeOnTheScreen();
    expect(screen.queryByTestId('characteristic-description-favorite')).toBeNull();
  });

  // Covers the description page from opening to losing its data: one opening event despite a
  // rerender, a choice event from the heart, then the error view.
  it('records the description once per opening, with the id it was opened with, and shows the error once the data is gone', async () => {
    const table = new InMemoryUserLocalDataSource([
      aCharacteristic({ id: 302, type: 'eyesShape', name: 'Миндалевидные глаза' }),
    ]);
    const { analytics, services } = servicesOver(table);
    const page = render(withServices(services, <UserCharacteristicDescriptionScreenView id={302} canFavorite />));
    await act(settle);
    // Same id again: a rerender is not a new opening, so the event list must still hold one entry.
    page.rerender(withServices(services, <UserCharacteristicDescriptionScreenView id={302} canFavorite />));
    await act(settle);
    expect(analytics.events).toEqual([['profile_scheme_detail', { id: 302 }]]);

    fireEvent.press(screen.getByTestId('characteristic-description-favorite'));
    await act(settle);
    // The type is recorded as `eyes_shape` although the domain value is `eyesShape`, and the
    // source tells this choice apart from one made in the list.
    expect(analytics.events.at(-1)).toEqual([
      'profile_select_done',
      { id: 302, type: 'eyes_shape', source: 'details' },
    ]);
    expect(mockRatingOffers).toEqual(['characteristic_description']);

    // The clearing and the settling share one `act`, so the updates caused by the emptied table
    // are applied before the error view is looked up.
    await act(async () => {
      await table.clearCache();
      await settle();
    });
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
  });
});
