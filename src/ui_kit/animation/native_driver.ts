import { Platform } from 'react-native';

// The browser has no native animation driver; Animated falls back to JavaScript there anyway,
// but asking for it logs a warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
