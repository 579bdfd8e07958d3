import { Paths } from 'expo-file-system';

import type { DatabaseLocation } from './types';

// On Android the application-support directory is the app's private files directory, which the
// system never clears on its own; files of earlier installs are found there.
export const databaseLocation: DatabaseLocation = {
  applicationSupportDirectory() {
    // Read structurally: the browser typecheck pass resolves expo-file-system to its web stubs,
    // which declare no `uri`; this file is bundled for Android only.
    const { uri } = Paths.document as { readonly uri?: unknown };
    if (typeof uri !== 'string' || uri === '') {
      return Promise.reject(new TypeError('The platform gave no application-support directory'));
    }
    return Promise.resolve(uri);
  },
};
