export { argb, lerpColor, withOpacity, type Color } from './theme/color';
export { ColorsSchemeData, type ColorsSchemeValues } from './theme/colors_scheme_data';
export { CornersThemeData, type CornersThemeValues } from './theme/corners_theme_data';
export { SpacingThemeData, type SpacingThemeValues } from './theme/spacing_theme_data';
export { BLACK, DIALOG_BARRIER_COLOR, shade } from './theme/shades';
export {
  lerpTextStyle,
  recolored,
  resized,
  TEXT_STYLE_TOKENS,
  TextThemeData,
  type AppTextStyle,
  type TextStyleName,
  type TextThemeValues,
} from './theme/text_theme_data';
export {
  AppTheme,
  DefaultTheme,
  type BaseThemeData,
  type ButtonTheme,
  type ComponentThemes,
  type Insets,
  type ThemeData,
} from './theme/app_theme';
export { ThemeProvider, useAppTheme } from './theme/theme_provider';
export { loadAppFonts } from './fonts/app_fonts';
export { FONT_FACES, lineHeightFor, type FontFace } from './fonts/font_faces';
export { EdgeInsets, paddingOf } from './geometry/edge_insets';
export type { MaterialIconName } from './primitives/icons';
export type { ButtonProps } from './primitives/button_base';
export { FilledButton, OutlinedButton, TextButton } from './primitives/buttons';
export { AppTextInput, type AppTextInputProps } from './primitives/app_text_input';
export { BottomBar, type BottomBarItem } from './primitives/bottom_bar';
export { TWO_TAB_BAR_HEIGHT, TwoTabBar } from './primitives/two_tab_bar';
export { TAB_SWITCH_MS, useTwoTabs, type TwoTabs } from './tabs/use_two_tabs';
export { AppHeader, appHeaderOptions, type AppHeaderProps } from './primitives/app_header';
export { AppCheckbox } from './primitives/app_checkbox';
export { LIST_TILE_HEIGHT, ListTileRow } from './primitives/list_tile_row';
export { ProgressRing, type ProgressRingProps } from './primitives/progress_ring';
export { DefaultShimmer, type ShimmerSize } from './elements/default_shimmer';
export { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, useShimmerPaint } from './elements/shimmer_context';
export { AnimatedLoaderWidget, type AnimatedLoaderWidgetProps } from './elements/animated_loader_widget';
export { ItemImageWidget, type ItemImageFit, type ItemImageWidgetProps } from './elements/item_image_widget';
export { FavoriteButtonWidget, type FavoriteButtonWidgetProps } from './elements/favorite_button_widget';
export { EmptyStateWidget } from './elements/empty_state_widget';
export { pageOf, type Page } from './elements/page';
export { PageSwitch, type PageSwitchProps } from './elements/page_switch';
export {
  OUTLINED_ITEM_BORDER_WIDTH,
  OUTLINED_ITEM_HEIGHT,
  OutlinedItemContainer,
} from './elements/outlined_item_container';
export { AddContainerButton } from './elements/add_container_button';
export {
  DEFAULT_SECTION_HEADER_BUTTON_PADDING,
  SectionHeaderSliver,
  sectionHeaderRow,
  type SectionHeaderSliverProps,
} from './elements/section_header_sliver';
export { ExpandableSectionWidget, type ExpandableSectionWidgetProps } from './elements/expandable_section_widget';
export { SwipeDetectorWidget, type SwipeDetectorWidgetProps } from './elements/swipe_detector_widget';
export { swipeDirection, type Point, type SwipeDirection } from './elements/swipe_direction';
export type { TextFieldSetup } from './elements/text_field_setup';
export { errorMessageOf } from './elements/error_message';
export { ErrorView } from './elements/error_view';
export { FadeSwitcher } from './animation/fade_switcher';
export { USE_NATIVE_DRIVER } from './animation/native_driver';
export { useAnimatedValue } from './animation/use_animated_value';
export {
  gridRows,
  RowsList,
  rowLayout,
  type GridRowsOptions,
  type Row,
  type RowLayout,
  type RowsLayout,
  type RowsListProps,
} from './rows/rows';
export { HtmlView, type HtmlViewProps } from './html_view';
