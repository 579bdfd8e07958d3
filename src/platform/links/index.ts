import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { createLinks } from './link_opener';

export type { LinkMode, Links } from './types';

// canOpenURL sees only the schemes listed under <queries> in the manifest (https, mailto, market).
const links = createLinks(
  {
    canOpen: (url) => Linking.canOpenURL(url),
    openOutside: async (url) => {
      await Linking.openURL(url);
    },
    openInAppBrowser: async (url) => {
      await WebBrowser.openBrowserAsync(url);
    },
  },
  (applicationId) => `market://details?id=${applicationId}`,
);

export const { openLinkSafely, openStorePage } = links;
