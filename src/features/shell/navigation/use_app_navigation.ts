import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { AppRouteName, AppStackParamList } from './app_stack_param_list';

/** A route with its parameters; the parameters may be left out when the page takes none. */
export type RouteArguments<Route extends AppRouteName> = Route extends unknown
  ? undefined extends AppStackParamList[Route]
    ? [screen: Route, params?: AppStackParamList[Route]]
    : [screen: Route, params: AppStackParamList[Route]]
  : never;

/** Page navigation on the application's one stack. */
export interface AppNavigation {
  /** Opens the page over the current one. */
  push<Route extends AppRouteName>(...target: RouteArguments<Route>): void;
  /** Opens the page in place of the current one, which is closed. */
  replace<Route extends AppRouteName>(...target: RouteArguments<Route>): void;
  /** Makes the page the only one on the stack; every other page is closed. */
  reset<Route extends AppRouteName>(...target: RouteArguments<Route>): void;
  /** Closes the current page. */
  pop(): void;
  /** The options of the current page, such as its header. */
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

type StackNavigation = NativeStackNavigationProp<AppStackParamList>;

/** Navigation for the page this element is on. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackNavigation>();
  return useMemo<AppNavigation>(
    () => ({
      push: (...target) => navigation.push(...target),
      replace: (...target) => navigation.replace(...target),
      reset: (...[name, params]) => navigation.reset({ index: 0, routes: [{ name, params }] }),
      pop: () => navigation.pop(),
      setOptions: (options) => navigation.setOptions(options),
    }),
    [navigation],
  );
}

/**
 * Whether this element's page is still shown: mounted and the focused page. For checks after
 * an await, such as whether to open a dialog.
 */
export function usePageShown(): () => boolean {
  const focused = useIsFocused();
  const state = useRef({ mounted: true, focused });
  useLayoutEffect(() => {
    state.current.focused = focused;
  }, [focused]);
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return useCallback(() => state.current.mounted && state.current.focused, []);
}
