/*
 * Defines the platform values sent to the backend with their wire texts, and maps the domain's
 * platform to them.
 */
import { WireTextTable } from '@/domain/core/wire_text_table';
import { type DevicePlatform } from '@/domain/device_info/device_platform';

export const DEVICE_PLATFORM_API_MEMBERS = ['iOS', 'android', 'other'] as const;

export type DevicePlatformApi = (typeof DEVICE_PLATFORM_API_MEMBERS)[number];

/**
 * Member and text can differ in case: iOS is sent as 'ios'.
 */
export const DEVICE_PLATFORM_API_TEXTS = new WireTextTable<DevicePlatformApi>(DEVICE_PLATFORM_API_MEMBERS, {
  iOS: 'ios',
  android: 'android',
  other: 'other',
});

/** By name: the two lists do not share an order. */
export function devicePlatformApiOf(platform: DevicePlatform): DevicePlatformApi {
  switch (platform) {
    case 'android':
      return 'android';
    case 'iOS':
      return 'iOS';
    case 'other':
      return 'other';
  }
}
