// React-free helpers (analytics/send_analytics) are imported by path, so plain-Node tests of the
// action tables do not load react-native through this barrel.
export { AppServicesProvider, useAppServices, type AppServices } from './app_services/app_services';
export type { EnvironmentValues } from './app_services/environment_values';
export { DialogHost, useDialogs, type DialogOptions, type DialogRender, type Dialogs } from './dialogs/dialog_host';
export { dismissKeyboardOnTap } from './keyboard/dismiss_keyboard_on_tap';
export type { ModalHandle } from './modal_handle';
export type { AppRouteName, AppStackParamList } from './navigation/app_stack_param_list';
export {
  useAppNavigation,
  usePageShown,
  type AppNavigation,
  type RouteArguments,
} from './navigation/use_app_navigation';
export {
  BottomSheetHost,
  useBottomSheetHandler,
  type BottomSheetHandler,
  type BottomSheetOptions,
} from './sheets/bottom_sheet_handler';
export {
  useCurrentSheet,
  useSheetBackHandler,
  useSheetContentLayout,
  type SheetBackHandler,
  type SheetContentLayout,
} from './sheets/sheet_content';
export { SheetTextInput } from './sheets/sheet_text_input';
export { markStartupMilestone, type StartupMilestone } from './startup/startup_marks';
