export { MainScreenView } from './main_screen_view';
export { MainScreenBloc } from './main_screen_bloc';
export { MainScreenEvent } from './main_screen_event';
export { NAVIGATION_TABS, navigationTabText, type NavigationTab } from './navigation_tab';
