import type { ComponentType } from 'react';

import { GuideScreenView } from '@/features/guides/guide_screen/guide_screen_view';
import { GuidesListScreenView } from '@/features/guides/guides_list_screen/guides_list_screen_view';
import { CustomVideoPlayerView } from '@/features/reels/custom_video_player/custom_video_player_view';
import { VideoCategoryScreenView } from '@/features/reels/video_category_screen/video_category_screen_view';
import type { AppRouteName, AppStackParamList } from '@/features/shell/navigation/app_stack_param_list';
import { SplashScreenView } from '@/features/splash_screen/splash_screen_view';
import { ProductScreenView } from '@/features/catalogue/product_screen/product_screen_view';
import { UserCharacteristicDescriptionScreenView } from '@/features/characteristics/user_characteristic_description_screen/user_characteristic_description_screen_view';
import { UserCharacteristicsSelectionScreenView } from '@/features/characteristics/user_characteristics_selection_screen/user_characteristics_selection_screen_view';
import { SchemeScreenView } from '@/features/schemes/scheme_screen/scheme_screen_view';
import { SchemesScreenView } from '@/features/schemes/schemes_screen/schemes_screen_view';
import { ProductsScreenView } from '@/features/catalogue/products_screen/products_screen_view';
import { MainScreenPage } from './main_screen_page';

/** A page's view takes the route's parameters as its props. */
export type ScreenProps<Route extends AppRouteName> = AppStackParamList[Route] extends object
  ? AppStackParamList[Route]
  : object;

/** The view of every page of the stack, by route. */
export const APP_SCREENS: { readonly [Route in AppRouteName]: ComponentType<ScreenProps<Route>> } = {
  Splash: SplashScreenView,
  Main: MainScreenPage,
  CustomVideoPlayer: CustomVideoPlayerView,
  VideoCategoryScreen: VideoCategoryScreenView,
  ProductScreen: ProductScreenView,
  SchemeScreen: SchemeScreenView,
  SchemesScreen: SchemesScreenView,
  UserCharacteristicsSelectionScreen: UserCharacteristicsSelectionScreenView,
  UserCharacteristicDescriptionScreen: UserCharacteristicDescriptionScreenView,
  ProductsScreen: ProductsScreenView,
  GuidesListScreen: GuidesListScreenView,
  GuideScreen: GuideScreenView,
};
