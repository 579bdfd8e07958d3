import type { ComponentType } from 'react';

import type { AppRouteName, AppStackParamList } from '@/features/shell';

import { MainStandIn, SplashStandIn } from './stand_in_screens';

/** A page's view takes the route's parameters as its props. */
export type ScreenProps<Route extends AppRouteName> = AppStackParamList[Route] extends object
  ? AppStackParamList[Route]
  : object;

/** The view of every page of the stack, by route. */
export const APP_SCREENS: { readonly [Route in AppRouteName]: ComponentType<ScreenProps<Route>> } = {
  Splash: SplashStandIn,
  Main: MainStandIn,
};
