/*
 * Checks which analytics event each tab sends, with one run for each of the four tabs. The whole
 * list of sent events is compared, so an extra event would fail the test too.
 */
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import { MainScreenActionCurrentTabChanged } from './main_screen_action';
import { mainScreenActionHandler } from './main_screen_action_handler';
import type { NavigationTab } from './navigation_tab';

describe('main screen analytics', () => {
  // The names don't follow the tab names: products, for one, reports cats_screen.
  it.each<[NavigationTab, string]>([
    ['feed', 'home_screen'],
    ['education', 'reels_screen'],
    ['products', 'cats_screen'],
    ['profile', 'profile_screen'],
  ])('a change to %s sends %s without data', (tab, name) => {
    const analytics = new RecordingAnalyticsRepository();
    mainScreenActionHandler({ analytics })(new MainScreenActionCurrentTabChanged(tab));
    expect(analytics.sent).toEqual([{ name, data: undefined }]);
  });
});
