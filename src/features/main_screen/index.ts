export { MainScreenView } from './main_screen_view';
export {
  MainScreenBloc,
  MainScreenEvent,
  NAVIGATION_TABS,
  navigationTabText,
  type NavigationTab,
} from './main_screen_tabs';
