import type { DevicePlatform } from '@/domain/device_info/device_platform';

const PLATFORM_NAMES: Readonly<Record<DevicePlatform, string>> = { android: 'android', iOS: 'ios', other: 'other' };

/** The platform as the settings texts and the support mail name it: its wire text. */
export function platformName(platform: DevicePlatform): string {
  return PLATFORM_NAMES[platform];
}
