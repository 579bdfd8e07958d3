import type { ComponentType } from 'react';

import { MainScreenView } from '@/features/main_screen';
import { CustomVideoPlayerView, VideoCategoryScreenView } from '@/features/reels';
import type { AppRouteName, AppStackParamList } from '@/features/shell';
import { SplashScreenView } from '@/features/splash_screen';

/** A page's view takes the route's parameters as its props. */
export type ScreenProps<Route extends AppRouteName> = AppStackParamList[Route] extends object
  ? AppStackParamList[Route]
  : object;

/** The view of every page of the stack, by route. */
export const APP_SCREENS: { readonly [Route in AppRouteName]: ComponentType<ScreenProps<Route>> } = {
  Splash: SplashScreenView,
  Main: MainScreenView,
  CustomVideoPlayer: CustomVideoPlayerView,
  VideoCategoryScreen: VideoCategoryScreenView,
};
