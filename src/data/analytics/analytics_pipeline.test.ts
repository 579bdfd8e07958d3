/*
 * Runs the analytics repository end to end, with its real backend sink, a real queue table and a
 * local HTTP server, while recorders stand in for the two outside SDKs. The tests make routes drop
 * or hold requests, send events, then compare what the server received with what is left in the
 * queue. The server is shared by all tests and must have its faults and recorded requests cleared
 * between them; database, recorders and repository are built anew for each test.
 */
import { asc, sql } from 'drizzle-orm';

import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { AnalyticsDataSourceApi } from '@/api/analytics_data_source/analytics_data_source_api';
import { analyticsEventDrift } from '@/database/schema/tables/analytic_events';
import {
  AnalyticsEventAppStartUp,
  AnalyticsEventProductAddedToFavorites,
  AnalyticsEventReelsVideoShow,
} from '@/domain/analytics/analytics_events';
import { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import { RecordingAmplitudeClient } from '@/testing/recording_amplitude_sdk';
import { RecordingAppMetricaReporter } from '@/testing/recording_app_metrica_sdk';
import { createTestDioClient } from '@/testing/backend_test_client';
import { Deferred } from '@/testing/deferred';
import { recordReportedErrors } from '@/testing/reported_errors';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { AnalyticsDataRepositoryDefault } from './analytics_data_repository_default';
import { AnalyticsDataSourceAmplitude } from './analytics_data_source_amplitude';
import { AnalyticsDataSourceAppMetrica } from './analytics_data_source_app_metrica';
import { AnalyticsLocalDataSourceDrift } from './analytics_local_data_source_drift';

/**
 * The JSON body of a single event, and also the shape of each event inside a batch. The bodies are
 * cast to it without a check, so the tests' comparisons are what verifies the fields.
 */
interface EventOnWire {
  readonly name: string;
  readonly is_test: boolean;
  readonly data: Readonly<Record<string, unknown>> | null;
}

/**
 * In a batch each event comes with the time it was queued, since it may be sent much later.
 */
interface BatchOnWire {
  readonly events: readonly { readonly event: EventOnWire; readonly created_at: string }[];
}

/** Reels events tell themselves apart by their airtable id. */
const reel = (id: string) => new AnalyticsEventReelsVideoShow(id);
/**
 * An event without data gives the text "undefined" instead of throwing, so a wrong event shows up
 * as a readable mismatch.
 */
const reelIdOf = (event: EventOnWire) => String(event.data?.airtable_id);

describe('the analytics pipeline over the local backend and a real queue file', () => {
  let backend: LocalBackend;
  let test: TestDatabase;
  let amplitude: RecordingAmplitudeClient;
  let appMetrica: RecordingAppMetricaReporter;
  let repository: AnalyticsDataRepositoryDefault;
  const reported = recordReportedErrors();

  // Dropped requests are listed too: the server records a request even when its fault leaves it
  // unanswered.
  const singleEvents = () =>
    backend.requestsTo('POST /analytics').map((request) => JSON.parse(request.body) as EventOnWire);
  const batches = () =>
    backend.requestsTo('POST /analytics/batched').map((request) => JSON.parse(request.body) as BatchOnWire);
  const queuedNames = async () =>
    (
      await test.database
        .select({ name: analyticsEventDrift.name })
        .from(analyticsEventDrift)
        .orderBy(asc(analyticsEventDrift.id))
    ).map((row) => row.name);
  // Both routes have to fail. With the batch route still up, the second offline event could send
  // the first one out of the queue.
  const goOffline = () => {
    backend.setFault('POST /analytics', { kind: 'drop' });
    backend.setFault('POST /analytics/batched', { kind: 'drop' });
  };
  // Forgetting the requests as well removes the failed offline attempts, so later checks see just
  // the traffic from here on.
  const goOnline = () => {
    backend.clearFaults();
    backend.clearRequests();
  };

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  beforeEach(() => {
    test = openTestDatabase();
    const backendSink = new AnalyticsDataSourceApi(
      createTestDioClient(backend.url),
      new AnalyticsLocalDataSourceDrift(test.database),
    );
    amplitude = new RecordingAmplitudeClient();
    appMetrica = new RecordingAppMetricaReporter();
    // The false is the test flag, which is why the expected bodies and attributes carry is_test or
    // isTest as false.
    repository = new AnalyticsDataRepositoryDefault(
      [backendSink, new AnalyticsDataSourceAmplitude(amplitude), new AnalyticsDataSourceAppMetrica(appMetrica)],
      false,
    );
  });

  afterEach(async () => {
    backend.clearFaults();
    backend.clearRequests();
    await test.close();
  });

  it('sends the events queued offline as one batch before the next event, once the backend answers again', async () => {
    goOffline();
    await repository.sendEvent(AnalyticsEventAppStartUp.instance);
    await repository.sendEvent(new AnalyticsEventReelsVideoShow('recV', 'previous'));
    // Both sends resolved although their requests were dropped; the events are in the queue
    // instead, in sending order.
    expect(await queuedNames()).toEqual(['app_startup', 'reels_video_show']);

    goOnline();
    const favorite = new AnalyticsEventProductAddedToFavorites('recP', 'products');
    await repository.sendEvent(favorite);

    // The order matters: the older events go out first, then the one that triggered the sending.
    expect(backend.requests.map((request) => request.path)).toEqual(['/analytics/batched', '/analytics']);
    const [batch] = batches();
    expect(batch?.events.map((item) => item.event)).toEqual([
      { name: 'app_startup', is_test: false, data: null },
      { name: 'reels_video_show', is_test: false, data: { airtable_id: 'recV', direction: 'prev' } },
    ]);
    // The time has zero milliseconds, as the queue stores whole seconds, and it ends there without
    // a zone suffix.
    for (const item of batch?.events ?? []) expect(item.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000$/);
    expect(singleEvents()).toEqual([
      { name: 'product_add_favorites', is_test: false, data: { airtable_id: 'recP', source: 'products' } },
    ]);
    expect(await queuedNames()).toEqual([]);
    // Being offline is an expected state, so the dropped requests must not show up as reported
    // errors.
    expect(reported).toEqual([]);
  });

  it('loses no event and sends none twice when sends overlap a batch in flight', async () => {
    goOffline();
    await repository.sendEvent(reel('offline1'));
    await repository.sendEvent(reel('offline2'));
    goOnline();

    const releaseBatch = new Deferred();
    // The hold applies once, so the later batch that carries b is answered at once.
    backend.setFault('POST /analytics/batched', { kind: 'hold', until: releaseBatch.promise }, { times: 1 });
    // Not awaited, because this send waits for the held batch, which is released further down; an
    // await here would never finish.
    const first = repository.sendEvent(reel('a'));
    // From here the batch is surely on its way, so the sends that follow really overlap it.
    await backend.waitForRequest('POST /analytics/batched');

    // While the batch is held: one overlapping event fails to go out and is queued, another goes out.
    backend.setFault('POST /analytics', { kind: 'drop' }, { times: 1 });
    // Awaited so that b has used up the one-time drop before c starts; otherwise either of them
    // could be the one that fails.
    await repository.sendEvent(reel('b'));
    const overlapping = repository.sendEvent(reel('c'));
    // The three rows are offline1, offline2 and b. The first two stay until the backend has
    // answered their batch, and c is absent because it went out directly.
    expect(await queuedNames()).toEqual(['reels_video_show', 'reels_video_show', 'reels_video_show']);

    releaseBatch.resolve();
    await Promise.all([first, overlapping]);
    await repository.sendEvent(reel('d'));

    // The one dropped request, b's first try, is the only one the backend did not answer.
    expect(batches().map((batch) => batch.events.map((item) => reelIdOf(item.event)))).toEqual([
      ['offline1', 'offline2'],
      ['b'],
    ]);
    // Sorted, because a and c may reach the server in either order. The list has b once, from its
    // dropped try; its delivery is the second batch above.
    expect(
      singleEvents()
        .map(reelIdOf)
        .sort((x, y) => x.localeCompare(y)),
    ).toEqual(['a', 'b', 'c', 'd']);
    expect(await queuedNames()).toEqual([]);
  });

  it('keeps sending when a queued row cannot be read, and drops that row with the next batch', async () => {
    // The cut-off JSON is inserted by SQL, as the queue's own write path would produce valid text.
    await test.database.drizzle.run(
      sql`INSERT INTO analytic_events (name, data) VALUES ('reels_cat_screen', '{"airtable_id"')`,
    );
    goOffline();
    await repository.sendEvent(reel('queued'));
    goOnline();

    await repository.sendEvent(reel('next'));

    // The broken row is missing from the batch but does not block the event queued behind it.
    expect(batches().map((batch) => batch.events.map((item) => reelIdOf(item.event)))).toEqual([['queued']]);
    expect(singleEvents().map(reelIdOf)).toEqual(['next']);
    // Clearing the sent batch also removed the broken row, which would otherwise be read and
    // skipped again with each later batch.
    expect(await queuedNames()).toEqual([]);
  });

  it('a failing outside service stops neither the backend nor the other service', async () => {
    amplitude.failure = new Error('Amplitude is down');
    const event = new AnalyticsEventProductAddedToFavorites('recP', 'products');

    // The repository must settle normally even though one of its three sinks rejects.
    await expect(repository.sendEvent(event)).resolves.toBeUndefined();

    expect(singleEvents().map((sent) => sent.name)).toEqual(['product_add_favorites']);
    expect(appMetrica.calls).toEqual([
      {
        kind: 'reportEvent',
        name: 'product_add_favorites',
        attributes: { isTest: false, airtable_id: 'recP', source: 'products' },
      },
    ]);
    // The failure is not lost: it goes to the error reporter once, while the caller sees success.
    expect(reported).toEqual([amplitude.failure]);
  });

  it('gives the user id to both services, and the backend makes no request for it', async () => {
    await repository.setUserProperties(new AnalyticsUserProperties('42'));
    expect(amplitude.calls).toEqual([{ kind: 'setUserId', userId: '42' }]);
    expect(appMetrica.calls).toEqual([{ kind: 'setUserProfileId', userProfileId: '42' }]);
    expect(backend.requests).toEqual([]);
  });
});
