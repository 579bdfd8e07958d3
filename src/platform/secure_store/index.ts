import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Default options: values are encrypted under a key held by the Android Keystore.
export const secureStore: SecureStore = {
  async getItem(key) {
    return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
  },
  setItem(key, value) {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem(key) {
    return ExpoSecureStore.deleteItemAsync(key);
  },
};
