import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppServicesProvider, type AppServices } from '@/features/shell/app_services/app_services';
import type { AppRouteName, AppStackParamList } from '@/features/shell/navigation/app_stack_param_list';
import { AppLocalizationProvider } from '@/localization';

const INSPECTED = new Set(['$$typeof', 'then', 'toJSON', 'asymmetricMatch', 'nodeType', 'constructor']);

/** A service a test does not give: reading it fails the test with its name. */
function missing(name: string): never {
  return new Proxy(
    {},
    {
      get: (_target, property) => {
        // What printing and awaiting look for is absent, so a failing test can still show the value.
        if (typeof property === 'symbol' || !/^[a-z]/.test(property) || INSPECTED.has(property)) return undefined;
        throw new Error(`${name}.${property} is not given in this test`);
      },
    },
  ) as never;
}

/** App services with the Russian texts; every repository the test does not give fails when used. */
export function testAppServices(given: Partial<AppServices>): AppServices {
  const services: Record<string, unknown> = { localizationProvider: new AppLocalizationProvider(['ru']) };
  for (const name of [
    'environment',
    'productsDataRepository',
    'schemesDataRepository',
    'userDataRepository',
    'guidesDataRepository',
    'authenticationDataRepository',
    'analyticsDataRepository',
    'appInitializationDataRepository',
    'deviceInfoDataRepository',
    'videosDataRepository',
    'documentCache',
  ]) {
    services[name] = missing(name);
  }
  return { ...(services as unknown as AppServices), ...given };
}

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Shows the page a test pushed, by route name and parameters. */
function OpenedPage(props: { readonly name: string; readonly params: unknown }) {
  return <Text testID="opened-page">{`${props.name} ${JSON.stringify(props.params ?? null)}`}</Text>;
}

/**
 * Renders one page on the app's stack, every other route a stand-in that names itself and its
 * parameters (testID "opened-page").
 */
export function renderPage(
  route: AppRouteName,
  Page: ComponentType,
  services: AppServices,
  others: readonly AppRouteName[],
) {
  return render(
    <AppServicesProvider services={services}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} component={Page} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route: opened }) => <OpenedPage name={opened.name} params={opened.params} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppServicesProvider>,
  );
}
