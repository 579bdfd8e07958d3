/**
 * Platform names in a fixed order; the type derives from them.
 */
export const DEVICE_PLATFORMS = ['android', 'iOS', 'other'] as const;

export type DevicePlatform = (typeof DEVICE_PLATFORMS)[number];
