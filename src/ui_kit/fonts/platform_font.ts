/** The platform's own sans-serif family on Android (Roboto). */
export const PLATFORM_SANS_SERIF = 'sans-serif';
