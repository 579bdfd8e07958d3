export { argb, lerpColor, withOpacity, type Color } from './theme/color';
export { ColorsSchemeData, type ColorsSchemeValues } from './theme/colors_scheme_data';
export { CornersThemeData, type CornersThemeValues } from './theme/corners_theme_data';
export { SpacingThemeData, type SpacingThemeValues } from './theme/spacing_theme_data';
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
