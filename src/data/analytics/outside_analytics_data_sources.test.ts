import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import {
  AnalyticsEventAppStartUp,
  AnalyticsEventProductAddedToFavorites,
  AnalyticsEventReelsVideoShow,
} from '@/domain/analytics/analytics_events';
import { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import { RecordingAmplitudeClient } from '@/testing/recording_amplitude_sdk';
import { RecordingAppMetricaReporter } from '@/testing/recording_app_metrica_sdk';

import { AnalyticsDataSourceAmplitude } from './analytics_data_source_amplitude';
import { AnalyticsDataSourceAppMetrica } from './analytics_data_source_app_metrica';

/** What a service was told, the same for both: an event with its properties in order, or a user id. */
type Told = { readonly event: string; readonly properties: [string, unknown][] } | { readonly userId: string };

/**
 * A new adapter joins these tests by supplying this wrapper and a row in the table below.
 */
interface OutsideService {
  readonly source: AnalyticsDataSourceContract;
  told(): Told[];
  fail(error: Error): void;
}

function amplitude(): OutsideService {
  const client = new RecordingAmplitudeClient();
  return {
    source: new AnalyticsDataSourceAmplitude(client),
    // The calls are read when told() runs, not when the wrapper is made, so it must be called
    // after the action under test.
    told: () =>
      client.calls.map((call) =>
        call.kind === 'track'
          ? { event: call.eventType, properties: Object.entries(call.eventProperties) }
          : { userId: call.userId },
      ),
    fail: (error) => {
      client.failure = error;
    },
  };
}

function appMetrica(): OutsideService {
  const reporter = new RecordingAppMetricaReporter();
  return {
    source: new AnalyticsDataSourceAppMetrica(reporter),
    // flatMap lets a call give no entry at all, which the exception case below needs.
    told: () =>
      reporter.calls.flatMap((call): Told[] => {
        switch (call.kind) {
          case 'reportEvent':
            return [{ event: call.name, properties: Object.entries(call.attributes) }];
          case 'setUserProfileId':
            return [{ userId: call.userProfileId }];
          // Exception reports are neither events nor user ids, so they are left out of the common
          // form.
          case 'reportUnhandledException':
            return [];
        }
      }),
    fail: (error) => {
      reporter.failure = error;
    },
  };
}

// The table holds the factory functions, not finished services, so that each test can build its
// own.
describe.each<[string, () => OutsideService, string]>([
  ['AnalyticsDataSourceAmplitude', amplitude, 'is_test'],
  ['AnalyticsDataSourceAppMetrica', appMetrica, 'isTest'],
])('%s', (_, makeService, isTestKey) => {
  let service: OutsideService;

  beforeEach(() => {
    // A new service per test starts with no recorded calls and no failure set by an earlier test.
    service = makeService();
  });

  // The expected data leaves out the flag, since its key differs per service and is put in front
  // in the test body.
  it.each<[string, AnalyticsEvent, boolean, string, [string, unknown][]]>([
    [
      'with data: the is-test entry first, then the data in its order',
      new AnalyticsEventProductAddedToFavorites('recP', 'products'),
      false,
      'product_add_favorites',
      [
        ['airtable_id', 'recP'],
        ['source', 'products'],
      ],
    ],
    ['without data: the is-test entry alone', AnalyticsEventAppStartUp.instance, true, 'app_startup', []],
    [
      'of a swipe back',
      new AnalyticsEventReelsVideoShow('recV', 'previous'),
      false,
      'reels_video_show',
      [
        ['airtable_id', 'recV'],
        ['direction', 'prev'],
      ],
    ],
  ])('sends an event %s', async (_, event, isTest, wireName, data) => {
    await service.source.sendEvent(event, isTest);
    // Properties are compared as a list of pairs because toEqual ignores the key order of objects.
    // For the first case with Amplitude the list is is_test, airtable_id, source.
    expect(service.told()).toEqual([{ event: wireName, properties: [[isTestKey, isTest], ...data] }]);
  });

  it('makes the properties’ user id the service’s user', async () => {
    await service.source.setUserProperties(new AnalyticsUserProperties('42'));
    expect(service.told()).toEqual([{ userId: '42' }]);
  });

  it.each<[string, (source: AnalyticsDataSourceContract) => Promise<void>]>([
    ['sendEvent', (source) => source.sendEvent(AnalyticsEventAppStartUp.instance, false)],
    ['setUserProperties', (source) => source.setUserProperties(new AnalyticsUserProperties('42'))],
  ])('passes an SDK failure of %s on', async (_, operation) => {
    const failure = new Error('sdk failure');
    service.fail(failure);
    // toBe asks for the very same error object, so an adapter that wrapped or replaced the SDK's
    // error would fail here.
    await expect(operation(service.source)).rejects.toBe(failure);
  });
});
