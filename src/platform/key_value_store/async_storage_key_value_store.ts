import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** AsyncStorage resolves to its native module on the device and to `localStorage` in the browser. */
export const asyncStorageKeyValueStore: KeyValueStore = {
  async getItem(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  setItem(key, value) {
    return AsyncStorage.setItem(key, value);
  },
};
