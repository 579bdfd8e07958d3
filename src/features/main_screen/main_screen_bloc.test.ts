/*
 * Checks the main logic on its own, from its start on the feed through tab changes to closing.
 * States and actions are recorded apart, which brings out their difference: choosing the same tab
 * again gives a new action but no new state.
 */
import { BlocRecorder, settle } from '@/testing/screens/bloc_recorder';
import { MainScreenActionCurrentTabChanged } from './main_screen_action';
import { MainScreenBloc } from './main_screen_bloc';
import { MainScreenEvent } from './main_screen_event';
import type { MainScreenLocalizationContract } from './main_screen_localization_contract';
import { MainScreenState } from './main_screen_state';
import { NAVIGATION_TABS, navigationTabText } from './navigation_tab';

/**
 * Plain texts to satisfy the constructor; no test here reads them.
 */
const localization: MainScreenLocalizationContract = {
  navigationTabFeed: 'feed',
  navigationTabEducation: 'education',
  navigationTabProducts: 'products',
  navigationTabProfile: 'profile',
};

async function started() {
  const bloc = new MainScreenBloc(localization);
  // Attached before the initialize event, so the first emitted state is recorded as well.
  const recorder = new BlocRecorder(bloc);
  bloc.add(MainScreenEvent.initialize());
  await settle();
  return { bloc, recorder };
}

describe('MainScreenBloc', () => {
  it('starts on the feed with the four tabs in bar order and emits no action', async () => {
    const { bloc, recorder } = await started();
    // One state is expected: the recorder does not list the loading state the bloc was built with.
    expect(recorder.states).toEqual([new MainScreenState(false, NAVIGATION_TABS, 'feed')]);
    expect(recorder.actions).toEqual([]);
    expect(bloc.state.navigationTabs).toEqual(['feed', 'education', 'products', 'profile']);
    expect(bloc.state.currentTabIndex).toBe(0);
  });

  it('changes the tab and emits the action, also for the tab already shown', async () => {
    const { bloc, recorder } = await started();
    bloc.add(MainScreenEvent.changeTab('products'));
    bloc.add(MainScreenEvent.changeTab('products'));
    await settle();
    // The first state, from the initialize event, is cut off. Two events for the same tab leave
    // one new state, because the second would equal the first.
    expect(recorder.states.slice(1)).toEqual([new MainScreenState(false, NAVIGATION_TABS, 'products')]);
    // Both events give an action, so a listener hears of the second choice although the state
    // stood still.
    expect(recorder.actions).toEqual([
      new MainScreenActionCurrentTabChanged('products'),
      new MainScreenActionCurrentTabChanged('products'),
    ]);
    // Products is third in the bar order, and the index counts from zero.
    expect(bloc.state.currentTabIndex).toBe(2);
  });

  it('emits nothing more once closed', async () => {
    const { bloc, recorder } = await started();
    await bloc.close();
    // Adding to a closed bloc is an error for the caller and not a silent no-op.
    expect(() => bloc.add(MainScreenEvent.changeTab('profile'))).toThrow();
    await settle();
    expect(recorder.actions).toEqual([]);
  });

  it('names tabs in their text form', () => {
    // The text form puts a prefix before the tab's own value, so the two can't be used for each
    // other.
    expect(NAVIGATION_TABS.map(navigationTabText)).toEqual([
      'NavigationTab.feed',
      'NavigationTab.education',
      'NavigationTab.products',
      'NavigationTab.profile',
    ]);
  });
});
