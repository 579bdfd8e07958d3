// What a tab's own component needs to switch the main screen's tab. It leads to no tab's
// view, so a tab may import it while the main screen's view imports that tab.
export { MainScreenBloc } from './main_screen_bloc';
export { MainScreenEvent } from './main_screen_event';
export { NAVIGATION_TABS, navigationTabText, type NavigationTab } from './navigation_tab';
