import type { ComponentType } from 'react';

import { GuideScreenView } from '@/features/guides/guide_screen/guide_screen_view';
import { GuidesListScreenView } from '@/features/guides/guides_list_screen/guides_list_screen_view';
import { CustomVideoPlayerView, VideoCategoryScreenView } from '@/features/reels';
import type { AppRouteName, AppStackParamList } from '@/features/shell';
import { SplashScreenView } from '@/features/splash_screen';
import { ProductScreenView } from '@/features/catalogue/product_screen';
import { UserCharacteristicDescriptionScreenView } from '@/features/characteristics/user_characteristic_description_screen';
import { UserCharacteristicsSelectionScreenView } from '@/features/characteristics/user_characteristics_selection_screen';
import { SchemeScreenView } from '@/features/schemes/scheme_screen';
import { SchemesScreenView } from '@/features/schemes/schemes_screen';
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
