import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppServices, AppServicesProvider, BottomSheetHost, DialogHost } from '@/features/shell';

import { ErrorBoundary } from './errors/error_boundary';
import type { ToolkitErrors } from './errors/toolkit_errors';
import { AppNavigator } from './navigation/app_navigator';

export const APP_TITLE = 'QUIB';

const documentTitle = { formatter: () => APP_TITLE };

export interface AppWidgetProps {
  readonly services: AppServices;
  readonly toolkitErrors: ToolkitErrors;
  /** Called once the first page can be drawn. */
  readonly onReady?: () => void;
}

/** The root element: the services, the page stack, and the hosts of dialogs and sheets. */
export function AppWidget(props: AppWidgetProps) {
  return (
    <ErrorBoundary toolkitErrors={props.toolkitErrors}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <AppServicesProvider services={props.services}>
            <NavigationContainer documentTitle={documentTitle} onReady={props.onReady}>
              <BottomSheetModalProvider>
                <DialogHost>
                  <BottomSheetHost>
                    <AppNavigator toolkitErrors={props.toolkitErrors} />
                  </BottomSheetHost>
                </DialogHost>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </AppServicesProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
