/*
 * Tests the hook together with the tab bar, through which presses reach it. A small screen renders
 * both and hands the hook's result out, and the tests move fake time by hand to stand before or
 * after the end of a 300 ms move. What they compare is the list of reported tabs and, while the
 * screen is mounted, the tab shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TwoTabBar } from '../primitives/two_tab_bar';
import { TAB_SWITCH_MS, useTwoTabs, type TwoTabs } from './use_two_tabs';

type Tab = 'productCategories' | 'favorites';

/**
 * Calls `expose` on every render, so the test holds the newest result and not that of the first
 * render.
 */
function Screen(props: { onTabChanged: (tab: Tab) => void; expose: (tabs: TwoTabs<Tab>) => void }) {
  const tabs = useTwoTabs<Tab>(['productCategories', 'favorites'], props.onTabChanged);
  props.expose(tabs);
  return (
    <>
      <TwoTabBar tabs={tabs} labels={['Все продукты', 'Избранное']} />
      <Text testID="shown">{tabs.currentTab}</Text>
    </>
  );
}

/**
 * `changes` keeps every report in order, so a double report shows up. `tabs` and `shown` are
 * functions because their values change with later renders.
 */
function renderScreen() {
  const changes: Tab[] = [];
  let latest: TwoTabs<Tab> | undefined;
  render(<Screen onTabChanged={(tab) => changes.push(tab)} expose={(tabs) => (latest = tabs)} />);
  const tabs = () => {
    if (latest === undefined) throw new Error('not rendered');
    return latest;
  };
  const shown = () => screen.getByTestId('shown').props.children as Tab;
  return { changes, tabs, shown };
}

/**
 * `act` flushes the state updates made when an animation ends before the next expectation runs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useTwoTabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a tap once, when its animation has ended', () => {
    const { changes, shown } = renderScreen();
    fireEvent.press(screen.getByTestId('two-tab-bar-1'));
    // At 250 ms the move still runs; the 100 ms after that bring the clock to 350, past its end.
    advance(TAB_SWITCH_MS - 50);
    expect(changes).toEqual([]);
    expect(shown()).toBe('productCategories');
    advance(100);
    expect(changes).toEqual(['favorites']);
    expect(shown()).toBe('favorites');
    advance(1000);
    expect(changes).toEqual(['favorites']);
  });

  it('changes and reports nothing when switched to the tab shown', () => {
    const { changes, tabs, shown } = renderScreen();
    // The target starts at index 0, so this call and the press below return before any animation
    // starts.
    act(() => tabs().switchTab('productCategories'));
    fireEvent.press(screen.getByTestId('two-tab-bar-0'));
    advance(1000);
    expect(changes).toEqual([]);
    expect(shown()).toBe('productCategories');
  });

  it('reports only where a move cut short ends', () => {
    const { changes, tabs, shown } = renderScreen();
    act(() => tabs().switchTab('favorites'));
    advance(100);
    // The target is already index 1, though tab 0 is still shown, so going back counts as a move.
    // It stops the first one, whose callback sees `finished` false and stays silent.
    act(() => tabs().switchTab('productCategories'));
    advance(1000);
    expect(changes).toEqual(['productCategories']);
    expect(shown()).toBe('productCategories');
  });

  it('reports nothing once the screen has gone mid-move', () => {
    const { changes, tabs } = renderScreen();
    act(() => tabs().switchTab('favorites'));
    // Unmounting runs the hook's cleanup, which stops the move before it can report.
    screen.unmount();
    advance(1000);
    expect(changes).toEqual([]);
  });
});
