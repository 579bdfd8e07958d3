import type { ComponentType } from 'react';

import { GuideScreenView } from '@/features/guides/guide_screen/guide_screen_view';
import { GuidesListScreenView } from '@/features/guides/guides_list_screen/guides_list_screen_view';
import { MainScreenView } from '@/features/main_screen';
import { CustomVideoPlayerView, VideoCategoryScreenView } from '@/features/reels';
import type { AppRouteName, AppStackParamList } from '@/features/shell';
import { SplashScreenView } from '@/features/splash_screen';
import { ProductScreenView } from '@/features/catalogue/product_screen/product_screen_view';
import { ProductsScreenView } from '@/features/catalogue/products_screen/products_screen_view';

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
  ProductsScreen: ProductsScreenView,
  ProductScreen: ProductScreenView,
  GuidesListScreen: GuidesListScreenView,
  GuideScreen: GuideScreenView,
};
