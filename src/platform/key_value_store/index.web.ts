/*
 * Exposes the AsyncStorage-backed store as this platform's `keyValueStore`.
 */
import { asyncStorageKeyValueStore } from './async_storage_key_value_store';
import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = asyncStorageKeyValueStore;
