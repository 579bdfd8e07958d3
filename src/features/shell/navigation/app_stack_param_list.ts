import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';

/**
 * The application's pages and their parameters. A page that takes parameters gets them as the
 * props of its view; a page without parameters has `undefined`.
 */
export type AppStackParamList = {
  /** The first page: authentication, version check and data refresh. */
  Splash: undefined;
  /** The four tabs. */
  Main: undefined;
  /** The reels player, opened on the tapped video. */
  CustomVideoPlayer: { readonly videoId: number };
  /** The reels of one video category. */
  VideoCategoryScreen: { readonly categoryId: number };
  /** The products of one category. */
  ProductsScreen: { readonly categoryId: number };
  /** A catalogue product. */
  ProductScreen: { readonly productId: number };
  /** One scheme, manual or colour circle. */
  SchemeScreen: { readonly schemeId: number };
  /** All schemes and the favourite ones. */
  SchemesScreen: undefined;
  /** The face characteristics of one type, to choose from. */
  UserCharacteristicsSelectionScreen: { readonly type: UserCharacteristicsType };
  /** One face characteristic; the heart is offered unless it is an eyebrows one. */
  UserCharacteristicDescriptionScreen: { readonly id: number; readonly canFavorite: boolean };
  /** Every guide by category. */
  GuidesListScreen: undefined;
  /** One guide's document. */
  GuideScreen: { readonly guideId: number };
};

export type AppRouteName = keyof AppStackParamList;
