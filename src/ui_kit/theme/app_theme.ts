/*
 * Builds the theme object from which the components read their colours, sizes and text styles.
 * `getThemeData` takes the base data and the colour scheme from a subclass, derives the text
 * styles from those colours, and passes the token sets to `componentThemes`, which turns them into
 * settings per component. Another theme is made by subclassing `AppTheme`; `DefaultTheme` supplies
 * the light one through a shared instance.
 */
import { PLATFORM_SANS_SERIF } from '../fonts/platform_font';
import { argb, withOpacity, type Color } from './color';
import { ColorsSchemeData } from './colors_scheme_data';
import { CornersThemeData } from './corners_theme_data';
import { SpacingThemeData } from './spacing_theme_data';
import { recolored, resized, TextThemeData, type AppTextStyle } from './text_theme_data';

/**
 * Each value applies to both sides of its axis: a horizontal 16 takes 32 from the width.
 */
export interface Insets {
  readonly horizontal: number;
  readonly vertical: number;
}

/**
 * What `ButtonBase` draws from; the filled, outlined and text buttons differ in these values
 * alone.
 */
export interface ButtonTheme {
  readonly textStyle: AppTextStyle;
  /** Absent: no fill. */
  readonly backgroundColor: Color | undefined;
  /**
   * Colours the icon and a text label, unless a shimmer paint is present, which then takes its
   * place.
   */
  readonly foregroundColor: Color;
  /**
   * Painted above the fill but below the label and icon, so even an opaque colour leaves the text
   * readable. `ListTileRow` uses the text button's value as its own pressed background, so a
   * change there shows in list rows too.
   */
  readonly pressedOverlayColor: Color;
  /** Absent: no outline. */
  readonly borderColor: Color | undefined;
  readonly padding: Insets;
  readonly iconSize: number;
  readonly borderRadius: number;
}

export interface ComponentThemes {
  readonly bottomNavigationBar: {
    readonly type: 'fixed';
    readonly backgroundColor: Color;
    readonly selectedIconColor: Color;
    readonly unselectedIconColor: Color;
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedLabelStyle: AppTextStyle;
    readonly showUnselectedLabels: boolean;
  };
  readonly navigationBar: {
    readonly backgroundColor: Color;
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedLabelStyle: AppTextStyle;
    readonly iconColor: Color;
    readonly alwaysShowLabels: boolean;
  };
  readonly appBar: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly elevation: number;
    readonly iconColor: Color;
    readonly actionsIconColor: Color;
    readonly centerTitle: boolean;
    readonly titleSpacing: number;
    readonly titleTextStyle: AppTextStyle;
  };
  /**
   * The indicator lies behind the selected label, so `selectedLabelColor` has to stand out against
   * `indicatorColor`, and `unselectedLabelColor` against whatever is behind the bar.
   */
  readonly tabBar: {
    readonly indicatorColor: Color;
    readonly indicatorRadius: number;
    readonly selectedLabelColor: Color;
    readonly unselectedLabelColor: Color;
    readonly labelPadding: number;
  };
  readonly inputField: {
    readonly hintStyle: AppTextStyle;
    readonly errorStyle: AppTextStyle;
    /**
     * Passed on as `numberOfLines`: a longer message is cut after this many lines.
     */
    readonly errorMaxLines: number;
    readonly dense: boolean;
    /**
     * Beside an icon `AppTextInput` uses 0 instead, since the icon's box already keeps the text
     * off the edge. The error line keeps the horizontal value, so it starts where the text of a
     * field without a prefix icon does.
     */
    readonly contentPadding: Insets;
    readonly iconColor: Color;
    readonly fillColor: Color;
    readonly borderColor: Color;
    readonly borderRadius: number;
  };
  readonly filledButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly textButton: ButtonTheme;
  readonly radio: { readonly fillColor: Color; readonly splashRadius: number };
  readonly checkbox: { readonly selectedFillColor: Color; readonly splashRadius: number };
  readonly progressIndicator: { readonly color: Color; readonly trackRadius: number };
  readonly listTile: { readonly dense: boolean; readonly contentPadding: Insets };
}

/**
 * A style of the toolkit's own material type scale, outside the app's eight: the platform's
 * font, not Montserrat, in the toolkit's near-black.
 */
export interface ToolkitTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '500';
  readonly color: Color;
}

/** The toolkit's text styles that screens name as "the theme's" style. */
export interface ToolkitTextTheme {
  /** The label of buttons and dialog actions: 14, medium. */
  readonly labelLarge: ToolkitTextStyle;
}

/** The complete theme: the four token sets every screen reads, and the component settings. */
export interface ThemeData {
  readonly brightness: 'light';
  /** The base theme's own text styles, which the app's extensions leave as they are. */
  readonly toolkitTextTheme: ToolkitTextTheme;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly colors: ColorsSchemeData;
  readonly corners: CornersThemeData;
  readonly spacing: SpacingThemeData;
  readonly textTheme: TextThemeData;
  /**
   * Derived from the token sets when the theme is built. A copy of the theme with other `colors`
   * would keep the old colours in here.
   */
  readonly components: ComponentThemes;
}

/**
 * The part that cannot be derived from the token sets, so a concrete theme has to supply it.
 */
export type BaseThemeData = Pick<ThemeData, 'brightness' | 'toolkitTextTheme'>;

/** Builds the theme from the parts a concrete theme supplies. */
export abstract class AppTheme {
  protected abstract getBaseThemeData(): BaseThemeData;
  protected abstract getColorsSchemeData(): ColorsSchemeData;

  /**
   * Takes the colours as a parameter because text styles carry their own colour, here the scheme's
   * primary one.
   */
  getTextTheme(colors: ColorsSchemeData): TextThemeData {
    return TextThemeData.fromTokens(colors.primary);
  }

  /**
   * Has a default, unlike the two abstract methods: a subclass overrides it just to change the
   * radii.
   */
  getCornersThemeData(): CornersThemeData {
    return CornersThemeData.standard;
  }

  /**
   * The order matters: the text theme needs the colours, and the component settings need all four
   * token sets. Both getters with defaults are called through `this`, so an override in a subclass
   * also reaches the component settings.
   */
  getThemeData(): ThemeData {
    const colors = this.getColorsSchemeData();
    const corners = this.getCornersThemeData();
    const spacing = SpacingThemeData.standard;
    const textTheme = this.getTextTheme(colors);
    // The freeze covers the top level only; nested objects are as fixed as their makers left them.
    // The base data is spread first, so a later field of the same name would win.
    return Object.freeze({
      ...this.getBaseThemeData(),
      canvasColor: colors.background,
      scaffoldBackgroundColor: colors.background,
      colors,
      corners,
      spacing,
      textTheme,
      components: componentThemes(colors, corners, spacing, textTheme),
    });
  }
}

/**
 * Reads nothing but its arguments, so a changed token reaches each setting built on it:
 * `corners.small`, for example, rounds the tab indicator, the input field and the three buttons
 * together.
 */
function componentThemes(
  colors: ColorsSchemeData,
  corners: CornersThemeData,
  spacing: SpacingThemeData,
  text: TextThemeData,
): ComponentThemes {
  // Size first, then colour, both starting from `text.body`. The selected label keeps the body's
  // own colour and differs by its size of 14. The bottom bar and the navigation bar share the two
  // styles.
  const unselectedLabel = recolored(resized(text.body, 12), withOpacity(colors.primary, 0.6));
  const selectedLabel = resized(text.body, 14);
  // Shared by the three buttons and the input field, so a change here resizes all four.
  const buttonPadding: Insets = { horizontal: spacing.medium, vertical: spacing.medium };
  // The filled button's overlay is `accentPressed` as it stands, laid on an accent fill. The other
  // two have no fill, so theirs is thinned to 0.25 and 0.1 to let the background show through. An
  // `undefined` border colour is a setting too: `ButtonBase` then draws a border of width 0
  // instead of 1.
  return {
    bottomNavigationBar: {
      type: 'fixed',
      backgroundColor: colors.background,
      selectedIconColor: colors.accent,
      unselectedIconColor: colors.primary,
      selectedLabelStyle: selectedLabel,
      unselectedLabelStyle: unselectedLabel,
      showUnselectedLabels: true,
    },
    navigationBar: {
      backgroundColor: colors.background,
      selectedLabelStyle: selectedLabel,
      unselectedLabelStyle: unselectedLabel,
      iconColor: colors.primary,
      alwaysShowLabels: true,
    },
    appBar: {
      backgroundColor: colors.background,
      foregroundColor: colors.primary,
      elevation: 0,
      iconColor: colors.accent,
      actionsIconColor: colors.accent,
      centerTitle: false,
      titleSpacing: spacing.large,
      titleTextStyle: text.headline,
    },
    tabBar: {
      indicatorColor: colors.accent,
      indicatorRadius: corners.small,
      selectedLabelColor: colors.background,
      unselectedLabelColor: colors.primary,
      labelPadding: 0,
    },
    inputField: {
      hintStyle: text.bodyRegular,
      errorStyle: recolored(resized(text.body, 14), colors.error),
      errorMaxLines: 3,
      dense: true,
      contentPadding: buttonPadding,
      iconColor: colors.primary,
      fillColor: colors.background,
      borderColor: colors.accent,
      borderRadius: corners.small,
    },
    filledButton: {
      textStyle: text.title,
      backgroundColor: colors.accent,
      foregroundColor: colors.primary,
      pressedOverlayColor: colors.accentPressed,
      borderColor: undefined,
      padding: buttonPadding,
      iconSize: 20,
      borderRadius: corners.small,
    },
    outlinedButton: {
      textStyle: text.title,
      backgroundColor: undefined,
      foregroundColor: colors.primary,
      pressedOverlayColor: withOpacity(colors.accentPressed, 0.25),
      borderColor: colors.accent,
      padding: buttonPadding,
      iconSize: 20,
      borderRadius: corners.small,
    },
    textButton: {
      textStyle: text.body,
      backgroundColor: undefined,
      foregroundColor: colors.primary,
      pressedOverlayColor: withOpacity(colors.accentPressed, 0.1),
      borderColor: undefined,
      padding: buttonPadding,
      iconSize: 20,
      borderRadius: corners.small,
    },
    radio: { fillColor: colors.accent, splashRadius: 16 },
    checkbox: { selectedFillColor: colors.accent, splashRadius: 16 },
    progressIndicator: { color: colors.accent, trackRadius: corners.medium },
    listTile: { dense: true, contentPadding: { horizontal: spacing.large, vertical: 0 } },
  };
}

/** The app's one light theme. */
export class DefaultTheme extends AppTheme {
  private static instanceOrUndefined: DefaultTheme | undefined;

  /**
   * Created on first access and reused after that. What is shared is the builder, not its product:
   * each `getThemeData` call returns a new object, so a caller that compares themes by identity
   * must keep the result.
   */
  static get instance(): DefaultTheme {
    DefaultTheme.instanceOrUndefined ??= new DefaultTheme();
    return DefaultTheme.instanceOrUndefined;
  }

  /**
   * The label style takes nothing from the colour scheme, so another scheme leaves it unchanged.
   * It is frozen here because the freeze in `getThemeData` does not reach nested objects.
   */
  protected getBaseThemeData(): BaseThemeData {
    return {
      brightness: 'light',
      toolkitTextTheme: {
        labelLarge: Object.freeze({
          fontFamily: PLATFORM_SANS_SERIF,
          fontSize: 14,
          fontWeight: '500',
          color: argb(0xdd000000),
        }),
      },
    };
  }

  /**
   * The component colours, the canvas and the text's primary colour follow from this scheme, so a
   * theme returning another one recolours them together.
   */
  protected getColorsSchemeData(): ColorsSchemeData {
    return ColorsSchemeData.light;
  }
}
