import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, JSX, ReactElement } from 'react';

import type { AppRouteName, AppStackParamList } from '@/features/shell/navigation/app_stack_param_list';

import { ErrorBoundary } from '../errors/error_boundary';
import type { ToolkitErrors } from '../errors/toolkit_errors';
import { APP_SCREENS, type ScreenProps } from './app_screens';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

const Stack = createNativeStackNavigator<AppStackParamList>();

interface RouteElement {
  (props: { readonly route: RouteProp<AppStackParamList> }): ReactElement;
  displayName?: string;
}

/** A page's view, given its route's parameters as props. */
function routeElement<Route extends AppRouteName>(name: Route, View: ComponentType<ScreenProps<Route>>): RouteElement {
  // A page without parameters spreads nothing.
  const PageRoute: RouteElement = ({ route }) => (
    <View {...(route.params as ScreenProps<Route> & JSX.IntrinsicAttributes)} />
  );
  PageRoute.displayName = `${name}Route`;
  return PageRoute;
}

// Generic per route, so that each view is checked against its own route's parameters.
const ROUTES = (Object.keys(APP_SCREENS) as AppRouteName[]).map(<Route extends AppRouteName>(name: Route) => ({
  name,
  element: routeElement(name, APP_SCREENS[name]),
}));

/** The one stack of pages, starting on the splash. */
export function AppNavigator(props: { readonly toolkitErrors: ToolkitErrors }) {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => (
        <ErrorBoundary toolkitErrors={props.toolkitErrors}>
          <KeyboardDismissArea>{children}</KeyboardDismissArea>
        </ErrorBoundary>
      )}
    >
      {ROUTES.map(({ name, element }) => (
        <Stack.Screen key={name} name={name} component={element} />
      ))}
    </Stack.Navigator>
  );
}
