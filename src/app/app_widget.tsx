/*
 * Nests the providers the pages rely on and ties the navigation container to the system's back
 * action. Theme, texts and services lie outside the container, so pages, dialogs and sheets can
 * read all three. Control runs both ways with `systemBack`: it calls the bound function to leave a
 * page, and the container tells it of each state change. The error boundary is outermost, so it
 * also covers the providers while they render.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  DefaultTheme as NavigationDefaultTheme,
  NavigationContainer,
  type Theme,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppServices, AppServicesProvider } from '@/features/shell/app_services/app_services';
import { BottomSheetHost } from '@/features/shell/sheets/bottom_sheet_handler';
import { DialogHost } from '@/features/shell/dialogs/dialog_host';
import { AppLocalizationsScope } from '@/localization';
import { systemBack } from '@/platform/system_back';
import { DefaultTheme, ThemeProvider } from '@/ui_kit';

import { ErrorBoundary } from './errors/error_boundary';
import type { ToolkitErrors } from './errors/toolkit_errors';
import { AppNavigator } from './navigation/app_navigator';

export const APP_TITLE = 'QUIB';

/**
 * Ignores the page's own options, so the document title stays the same on every page.
 */
const documentTitle = { formatter: () => APP_TITLE };

/**
 * Read once when the module loads and shared by the theme provider and the navigation theme, so
 * the two agree on colours.
 */
const theme = DefaultTheme.instance.getThemeData();

// The pages' own backgrounds under every page and transition.
const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.scaffoldBackgroundColor,
    card: theme.colors.background,
    text: theme.colors.primary,
  },
};

export interface AppWidgetProps {
  readonly services: AppServices;
  readonly toolkitErrors: ToolkitErrors;
  /** Called once the first page can be drawn. */
  readonly onReady?: () => void;
}

/** The root element: theme, texts, services, the page stack, and the hosts of dialogs and sheets. */
export function AppWidget(props: AppWidgetProps) {
  // One ref for the widget's whole life; a new one on each render would make the effect below
  // unbind and bind again every time.
  const navigation = useMemo(() => createNavigationContainerRef(), []);
  useEffect(() => {
    // The result says whether the back request was taken. `isReady` is asked first, since the ref
    // cannot navigate before the container is mounted.
    const subscription = systemBack.bindPageStack(() => {
      if (!navigation.isReady() || !navigation.canGoBack()) return false;
      // A page that refuses to go (the reels player) hears of it and leaves its own way.
      navigation.goBack();
      // True even if the page refused, as `goBack` returns nothing to tell the difference.
      return true;
    });
    // Without this, the binding would outlive the widget and keep pointing at an unmounted
    // container.
    return () => subscription.remove();
  }, [navigation]);
  return (
    <ErrorBoundary toolkitErrors={props.toolkitErrors}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <ThemeProvider theme={theme}>
            <AppLocalizationsScope provider={props.services.localizationProvider}>
              <AppServicesProvider services={props.services}>
                <NavigationContainer
                  ref={navigation}
                  documentTitle={documentTitle}
                  theme={navigationTheme}
                  onReady={props.onReady}
                  onStateChange={() => systemBack.pageStackChanged()}
                >
                  <BottomSheetModalProvider>
                    <DialogHost>
                      <BottomSheetHost>
                        <AppNavigator toolkitErrors={props.toolkitErrors} />
                      </BottomSheetHost>
                    </DialogHost>
                  </BottomSheetModalProvider>
                </NavigationContainer>
              </AppServicesProvider>
            </AppLocalizationsScope>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
