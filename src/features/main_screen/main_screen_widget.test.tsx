/*
 * Tests the main screen with its real logic and Russian texts, first the widget alone and then
 * under its coordinator. In the widget tests renderMain adds the initialize event itself; in the
 * coordinator test the coordinator does that. Presses on the bar labels drive the tab changes, and
 * test ids such as "feed-tab" tell which tab is mounted. ProbeBloc lives inside the education tab
 * and shows when a tab's own logic is built and closed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { BlocProvider, provide, useBloc } from '@/framework/state/bloc_provider';
import { AppLocalizationProvider, MainScreenLocalization } from '@/localization';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import { MainScreenBloc } from './main_screen_bloc';
import { MainScreenCoordinator } from './main_screen_coordinator';
import { MainScreenEvent } from './main_screen_event';
import { MainScreenWidget } from './main_screen_widget';
import type { NavigationTab } from './navigation_tab';

/** A tab's logic that remembers every instance built. */
class ProbeBloc extends BaseBloc<never, number, never, object> {
  /**
   * Static, so it outlives a single test; built[0] is the logic of the first showing, built[1]
   * that of the second.
   */
  static readonly built: ProbeBloc[] = [];
  constructor() {
    super({}, 0);
    ProbeBloc.built.push(this);
  }
  protected override onEvent(): void {
    // no events
  }
}

function ProbeTab() {
  useBloc(ProbeBloc);
  return <View testID="education-tab" />;
}

/**
 * Gives the education tab its own provider, so the life of its ProbeBloc follows the mounting of
 * the tab. The other tabs are plain views known by their test id.
 */
function tabBuilder(tab: NavigationTab) {
  if (tab === 'education') {
    return (
      <BlocProvider providers={[provide(ProbeBloc, () => new ProbeBloc())]}>
        <ProbeTab />
      </BlocProvider>
    );
  }
  return <View testID={`${tab}-tab`} />;
}

function renderMain() {
  const bloc = new MainScreenBloc(new MainScreenLocalization(new AppLocalizationProvider(['ru-RU'])));
  render(
    <BlocProvider providers={[provide(MainScreenBloc, () => bloc)]}>
      <MainScreenWidget tabBuilder={tabBuilder} />
    </BlocProvider>,
  );
  // Added after mounting, so the first render still has the initial state and shows the loading
  // page. That is why the tests wait for "feed-tab" before they press anything.
  act(() => bloc.add(MainScreenEvent.initialize()));
  return bloc;
}

describe('MainScreenWidget', () => {
  // Emptied in place, since the readonly field cannot be given a new array.
  beforeEach(() => (ProbeBloc.built.length = 0));

  it('shows the feed over the bar with the four labels in order', async () => {
    renderMain();
    await screen.findByTestId('feed-tab');
    // The label of 'education' is "Видео", so the texts do not simply translate the tab ids.
    for (const label of ['Лента', 'Видео', 'Продукты', 'Профиль']) expect(screen.getByText(label)).toBeTruthy();
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Лента')).toBeTruthy();
  });

  it('closes a tab once it has faded out and builds it anew when shown again', async () => {
    renderMain();
    await screen.findByTestId('feed-tab');
    fireEvent.press(screen.getByText('Видео'));
    await screen.findByTestId('education-tab');
    const [first] = ProbeBloc.built;
    // Timers are faked for the fade alone, so the test can look at its middle: after 100 ms the
    // old tab must still be mounted, and a further 100 ms lets the fade end.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Лента'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('education-tab')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // The release the unmount queued.
    jest.runAllTicks();
    jest.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('education-tab')).toBeNull());
    await waitFor(() => expect(first?.isClosed).toBe(true));
    fireEvent.press(screen.getByText('Видео'));
    await screen.findByTestId('education-tab');
    // Showing the tab again must build a second logic, because the first one is closed and cannot
    // serve the new element.
    expect(ProbeBloc.built).toHaveLength(2);
    expect(ProbeBloc.built[1]).not.toBe(first);
    expect(ProbeBloc.built[1]?.isClosed).toBe(false);
  });

  it('selects the item of the tab shown', async () => {
    renderMain();
    await screen.findByTestId('feed-tab');
    fireEvent.press(screen.getByText('Продукты'));
    await screen.findByTestId('products-tab');
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Продукты')).toBeTruthy();
  });
});

describe('MainScreenCoordinator', () => {
  it('starts on the feed with one "home_screen", then sends each tab shown, also the same tab again', async () => {
    const analytics = new RecordingAnalyticsRepository();
    // No initialize event is added by hand here, as a second one would come on top of the
    // coordinator's.
    const bloc = new MainScreenBloc(new MainScreenLocalization(new AppLocalizationProvider(['ru-RU'])));
    render(
      <BlocProvider providers={[provide(MainScreenBloc, () => bloc)]}>
        <MainScreenCoordinator analytics={analytics}>
          <MainScreenWidget tabBuilder={(tab) => <View testID={`${tab}-tab`} />} />
        </MainScreenCoordinator>
      </BlocProvider>,
    );
    await screen.findByTestId('feed-tab');
    expect(analytics.sent.map((event) => event.name)).toEqual(['home_screen']);
    fireEvent.press(screen.getByText('Профиль'));
    await screen.findByTestId('profile-tab');
    fireEvent.press(screen.getByText('Профиль'));
    // Start, first press and second press make three events. The second press on "Профиль" changes
    // no tab but is reported all the same.
    await waitFor(() => expect(analytics.sent).toHaveLength(3));
    expect(analytics.sent.map((event) => event.name)).toEqual(['home_screen', 'profile_screen', 'profile_screen']);
  });
});
