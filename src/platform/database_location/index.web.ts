import type { DatabaseLocation } from './types';

// expo-sqlite keeps the browser's database files in the origin-private file system and takes no
// directory there.
export const databaseLocation: DatabaseLocation = {
  applicationSupportDirectory() {
    return Promise.resolve(undefined);
  },
};
