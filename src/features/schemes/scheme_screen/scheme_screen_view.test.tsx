/*
 * Renders the whole scheme screen over an in-memory table, with navigation and analytics replaced
 * by recorders. The tests press and read the screen as a user would, then check what reached the
 * table and the recorder. Loading is asynchronous, so what is on screen before `settle` differs
 * from what follows it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as AppNavigationModule from '@/features/shell/navigation/use_app_navigation';
import { RecordingAnalytics } from '@/testing/catalogue/recording_analytics';
import { settle } from '@/testing/catalogue/controlled_streams';
import { InMemorySchemesLocalDataSource, schemesRepositoryOver } from '@/testing/product/in_memory_sources';
import { aScheme } from '@/testing/product/product_builders';
import { RecordingNavigation, testAppServices, withServices } from '@/testing/product/screen_harness';
import { SchemeScreenView } from './scheme_screen_view';

/**
 * Jest hoists the mock factory above the imports and accepts outer variables in it just when their
 * names start with `mock`. The variable is read inside the arrow function, when the hook is
 * called, and so after it has been assigned.
 */
const mockNavigation = new RecordingNavigation();
jest.mock('@/features/shell/navigation/use_app_navigation', () => ({
  ...jest.requireActual<typeof AppNavigationModule>('@/features/shell/navigation/use_app_navigation'),
  // Replaces this one hook; the rest of the module stays real through `requireActual`.
  useAppNavigation: () => mockNavigation,
}));

/**
 * The table holds a scheme proper, 201, and a manual, 202, so any other id stands for a missing
 * scheme. The HTML has a link and a frame to cover both in one page.
 */
async function openScheme(schemeId: number) {
  const table = new InMemorySchemesLocalDataSource([
    aScheme({
      id: 201,
      name: 'Дневной макияж',
      description:
        '<p>Лёгкий образ.</p><p><a href="https://quib.example/looks/201">Подробнее</a></p>' +
        '<iframe src="https://video.quib.example/embed/201" width="320" height="180"></iframe>',
    }),
    aScheme({ id: 202, type: 'manual', name: 'Стрелки' }),
  ]);
  const analytics = new RecordingAnalytics();
  render(
    withServices(
      testAppServices({ schemesDataRepository: schemesRepositoryOver(table), analyticsDataRepository: analytics }),
      <SchemeScreenView schemeId={schemeId} />,
    ),
  );
  // Waiting inside `act` lets React apply the state updates caused by the loaded data before a
  // test looks at the screen.
  await act(settle);
  return { analytics, table };
}

describe('SchemeScreenView', () => {
  it('shows the name, the HTML text with its https frame, and a heart for a scheme proper', async () => {
    const { analytics, table } = await openScheme(201);
    expect(screen.getByText('Дневной макияж')).toBeOnTheScreen();
    expect(screen.getByText('Лёгкий образ.')).toBeOnTheScreen();
    expect(screen.getByText('Подробнее')).toBeOnTheScreen();
    // The frame's address from the HTML must reach the web view's source unchanged.
    expect(screen.getByTestId('html-iframe').props.source).toEqual({ uri: 'https://video.quib.example/embed/201' });

    fireEvent.press(screen.getByTestId('scheme-favorite'));
    await act(settle);
    expect(analytics.events).toEqual([['scheme_add_favorites', { airtable_id: 'recScheme201', source: 'details' }]]);
    // Reads the table itself, so the press is proved to have been stored and not just drawn.
    expect(table.table.value[0]?.isFavorite).toBe(true);
    fireEvent.press(screen.getByTestId('scheme-favorite'));
    await act(settle);
    // The second press releases the favourite. The list still has one name, so nothing was sent
    // for it, while the table shows that the write took place.
    expect(analytics.names).toEqual(['scheme_add_favorites']);
    expect(table.table.value[0]?.isFavorite).toBe(false);
  });

  it('offers no heart on a manual', async () => {
    await openScheme(202);
    expect(screen.getByText('Стрелки')).toBeOnTheScreen();
    // The name is checked first, so a missing heart cannot simply mean that the page has not
    // loaded.
    expect(screen.queryByTestId('scheme-favorite')).toBeNull();
  });

  it('keeps the scrolling body inside the safe area below the app bar', async () => {
    await openScheme(201);
    const area = screen.getByTestId('scheme-safe-area');
    // The match is partial, so just these three edges are pinned down.
    expect(area.props.edges).toMatchObject({ left: 'additive', right: 'additive', bottom: 'additive' });
    expect(within(area).getByTestId('scheme-content')).toBeOnTheScreen();
    // The header has to sit outside this area, or the bottom and side insets would apply to it as
    // well.
    expect(within(area).queryByTestId('app-header')).toBeNull();
  });

  it('shows only the app bar with a placeholder title until the scheme arrives', async () => {
    const table = new InMemorySchemesLocalDataSource([aScheme({ id: 201, name: 'Дневной макияж' })]);
    render(
      withServices(
        testAppServices({
          schemesDataRepository: schemesRepositoryOver(table),
          analyticsDataRepository: new RecordingAnalytics(),
        }),
        <SchemeScreenView schemeId={201} />,
      ),
    );
    // These checks run before `settle`, while the bloc is still in its initial loading state. The
    // table already has the scheme, so the body is absent because of timing and not for lack of
    // data.
    expect(screen.getByTestId('app-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('scheme-content')).toBeNull();
    expect(screen.queryByTestId('scheme-favorite')).toBeNull();
    await act(settle);
    expect(screen.getByTestId('scheme-name')).toHaveTextContent('Дневной макияж');
  });

  it('shows the error for an id no scheme has', async () => {
    // Id 999 is not in the table, so the failure here comes through the real bloc and repository
    // instead of being emitted by hand.
    await openScheme(999);
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
  });
});
