/**
 * The application's pages and their parameters. A page that takes parameters gets them as the
 * props of its view; a page without parameters has `undefined`.
 */
export type AppStackParamList = {
  /** The first page: authentication, version check and data refresh. */
  Splash: undefined;
  /** The four tabs. */
  Main: undefined;
};

export type AppRouteName = keyof AppStackParamList;
