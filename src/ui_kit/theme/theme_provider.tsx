import { createContext, useContext, type ReactNode } from 'react';
import { DefaultTheme, type ThemeData } from './app_theme';

const defaultThemeData = DefaultTheme.instance.getThemeData();

// The app has one theme, so elements outside a provider (tests, a lone dialog) still get it.
const ThemeContext = createContext<ThemeData>(defaultThemeData);

export function ThemeProvider(props: { readonly theme?: ThemeData; readonly children: ReactNode }) {
  return <ThemeContext value={props.theme ?? defaultThemeData}>{props.children}</ThemeContext>;
}

/** The theme's four token sets and the component settings derived from them. */
export function useAppTheme(): ThemeData {
  return useContext(ThemeContext);
}
