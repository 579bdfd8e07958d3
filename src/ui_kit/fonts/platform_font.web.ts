/** The browser's system font stack, which react-native-web writes out for this name. */
export const PLATFORM_SANS_SERIF = 'System';
