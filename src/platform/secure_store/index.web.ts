import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

// The browser has no encrypted store, so secrets live only as long as the page; the
// application authenticates at every start and needs nothing kept across reloads.
export const secureStore: SecureStore = new MemorySecureStore();
