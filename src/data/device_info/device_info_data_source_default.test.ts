/*
 * Checks how a `DeviceInfo` is put together from the platform's answers and handed on by the
 * repository. The first suite runs the data source over an in-memory or hand-written
 * `ApplicationInfo`, covering the gathered values, the repeated queries and the failures. The
 * second puts the repository on top of a real data source, so it covers both layers at once.
 */
import { DeviceInfo } from '@/domain/device_info/device_info';
import { MemoryApplicationInfo } from '@/testing/memory_application_info';
import type { ApplicationInfo } from '@/platform/application_info/types';

import { DeviceInfoDataRepositoryDefault } from './device_info_data_repository_default';
import { DeviceInfoDataSourceDefault } from './device_info_data_source_default';

describe('DeviceInfoDataSourceDefault', () => {
  it('gathers identifier, version and platform, and two calls give equal values', async () => {
    const source = new DeviceInfoDataSourceDefault(new MemoryApplicationInfo('dd96dec43fb81c97', '1.4.2', 'android'));
    const first = await source.getDeviceInfo();
    expect(first).toEqual(new DeviceInfo('dd96dec43fb81c97', '1.4.2', 'android'));
    // The source builds a new object on each call, so this goes through `equals` rather than
    // comparing references.
    expect((await source.getDeviceInfo()).equals(first)).toBe(true);
  });

  it('asks the platform again on every call', async () => {
    const getDeviceId = jest.fn(() => Promise.resolve('id'));
    const getAppVersion = jest.fn(() => Promise.resolve('1.0.0'));
    // With counting functions in place of the platform, a cached answer would show up as one call
    // instead of two.
    const source = new DeviceInfoDataSourceDefault({ platform: 'android', getDeviceId, getAppVersion });
    await source.getDeviceInfo();
    await source.getDeviceInfo();
    expect(getDeviceId).toHaveBeenCalledTimes(2);
    expect(getAppVersion).toHaveBeenCalledTimes(2);
  });

  // Each entry rejects exactly one of the two queries. `info` takes the error as a parameter so
  // that the test body holds the very instance the platform rejects with.
  const failing: ReadonlyArray<{ name: string; info: (failure: Error) => ApplicationInfo }> = [
    {
      name: 'the identifier',
      info: (failure) => ({
        platform: 'android',
        getDeviceId: () => Promise.reject(failure),
        getAppVersion: () => Promise.resolve('1'),
      }),
    },
    {
      name: 'the version',
      info: (failure) => ({
        platform: 'android',
        getDeviceId: () => Promise.resolve('id'),
        getAppVersion: () => Promise.reject(failure),
      }),
    },
  ];

  it.each(failing)('passes a platform error for $name to the caller unchanged', async ({ info }) => {
    const failure = new Error('platform query failed');
    // `toBe` compares identity: an error wrapped or rebuilt on the way, even with the same
    // message, would not match.
    await expect(new DeviceInfoDataSourceDefault(info(failure)).getDeviceInfo()).rejects.toBe(failure);
  });
});

describe('DeviceInfoDataRepositoryDefault', () => {
  it("returns the source's value", async () => {
    const source = new DeviceInfoDataSourceDefault(new MemoryApplicationInfo('id-7', '2.0.0', 'other'));
    await expect(new DeviceInfoDataRepositoryDefault(source).getDeviceInfo()).resolves.toEqual(
      new DeviceInfo('id-7', '2.0.0', 'other'),
    );
  });
});
