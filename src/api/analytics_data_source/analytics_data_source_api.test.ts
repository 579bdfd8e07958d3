/*
 * Runs the analytics data source against a local HTTP backend and an in-memory queue, and checks
 * what goes over the wire and what stays queued. Faults set on a backend route or on the queue
 * decide which step fails. The backend is shared by the whole suite, while the queue and the data
 * source are new for each test. The cases cover a queue sent as a batch before the new event,
 * failed sends that are queued, and overlapping calls.
 */
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import {
  AnalyticsEventAppStartUp,
  AnalyticsEventProductAddedToFavorites,
  AnalyticsEventReelsVideoShow,
} from '@/domain/analytics/analytics_events';
import { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataSourceContract } from '@/domain/analytics/contracts/analytics_data_source_contract';
import { setErrorReporter } from '@/framework/errors/error_reporter';
import { createTestDioClient } from '@/testing/backend_test_client';
import { Deferred } from '@/testing/deferred';
import { InMemoryAnalyticsQueue } from '@/testing/in_memory_analytics_queue';

import { AnalyticsDataSourceApi } from './analytics_data_source_api';

/**
 * Compared as text rather than parsed JSON, so a change of key order or a dropped null fails the
 * tests.
 */
const STARTUP_TEXT = '{"name":"app_startup","is_test":false,"data":null}';
const FAVORITE = new AnalyticsEventProductAddedToFavorites('recP', 'products');
const FAVORITE_TEXT =
  '{"name":"product_add_favorites","is_test":false,"data":{"airtable_id":"recP","source":"products"}}';
// 14:07:09 in Moscow; the batch writes the queue time as local time without a zone.
const QUEUED_AT = new Date(2024, 2, 5, 14, 7, 9);

describe('AnalyticsDataSourceApi', () => {
  let backend: LocalBackend;
  let queue: InMemoryAnalyticsQueue;
  let sink: AnalyticsDataSourceApi;

  // Bodies in the order the backend recorded them, for one route only; tests that care about the
  // order between routes read backend.requests instead.
  const sent = (route: 'POST /analytics' | 'POST /analytics/batched'): string[] =>
    backend.requestsTo(route).map((request) => request.body);

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  beforeEach(() => {
    queue = new InMemoryAnalyticsQueue(() => QUEUED_AT);
    sink = new AnalyticsDataSourceApi(createTestDioClient(backend.url), queue);
  });

  // The backend outlives each test, so a leftover fault or recorded request would leak into the
  // next one.
  afterEach(() => {
    backend.clearFaults();
    backend.clearRequests();
  });

  it('with an empty queue sends the one event as its exact text and queues nothing', async () => {
    await sink.sendEvent(AnalyticsEventAppStartUp.instance, false);
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /analytics']);
    expect(sent('POST /analytics')).toEqual([STARTUP_TEXT]);
    expect(backend.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect(queue.queued).toEqual([]);
  });

  it('passes the is-test flag on', async () => {
    await sink.sendEvent(AnalyticsEventAppStartUp.instance, true);
    expect(sent('POST /analytics')).toEqual(['{"name":"app_startup","is_test":true,"data":null}']);
  });

  it('sends a reel shown after a swipe back with "direction": "prev" when it goes out at once', async () => {
    // The domain value 'previous' goes out as 'prev'.
    await sink.sendEvent(new AnalyticsEventReelsVideoShow('recReel', 'previous'), false);
    expect(sent('POST /analytics')).toEqual([
      '{"name":"reels_video_show","is_test":false,"data":{"airtable_id":"recReel","direction":"prev"}}',
    ]);
  });

  it('with two queued events sends them in one batch, deletes them, then sends the new event', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    // A time 51 seconds later than the first shows that each batch item carries its own queue
    // time.
    queue.seed(new AnalyticsEventReelsVideoShow('recReel', 'previous'), new Date(2024, 2, 5, 14, 8, 0));
    await sink.sendEvent(FAVORITE, false);
    expect(backend.requests.map((request) => request.path)).toEqual(['/analytics/batched', '/analytics']);
    expect(sent('POST /analytics/batched')).toEqual([
      '{"events":[' +
        `{"event":${STARTUP_TEXT},"created_at":"2024-03-05T14:07:09.000"},` +
        '{"event":{"name":"reels_video_show","is_test":false,"data":{"airtable_id":"recReel","direction":"prev"}},' +
        '"created_at":"2024-03-05T14:08:00.000"}]}',
    ]);
    expect(sent('POST /analytics')).toEqual([FAVORITE_TEXT]);
    // One delete naming both queued items, 1 and 2.
    expect(queue.clears).toEqual([[1, 2]]);
    expect(queue.queued).toEqual([]);
  });

  it('offline, queues the new event beside the earlier ones; back online, the next event sends them all in one batch first', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    // Both routes must fail here: the failed batch keeps the earlier event, and the failed single
    // send adds the new one behind it.
    backend.setFault('POST /analytics/batched', { kind: 'drop' });
    backend.setFault('POST /analytics', { kind: 'drop' });
    await sink.sendEvent(FAVORITE, false);
    expect(queue.queued.map((item) => item.event)).toEqual([AnalyticsEventAppStartUp.instance, FAVORITE]);

    backend.clearFaults();
    // Without this the path list below would also hold the requests of the offline attempt.
    backend.clearRequests();
    const next = new AnalyticsEventReelsVideoShow('recReel', 'next');
    await sink.sendEvent(next, false);
    expect(backend.requests.map((request) => request.path)).toEqual(['/analytics/batched', '/analytics']);
    const batch = JSON.parse(sent('POST /analytics/batched')[0] ?? '') as { events: { event: { name: string } }[] };
    // Oldest first, and without the event that triggered the batch, which travels on its own
    // afterwards.
    expect(batch.events.map((item) => item.event.name)).toEqual(['app_startup', 'product_add_favorites']);
    expect(queue.queued).toEqual([]);
  });

  it('counts an error answer with the backend envelope as delivered, for the event and for the batch', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    // What counts is that the backend answered in its own error format, not the status: 422 and
    // 401 both clear the event, while the answers in the next test lead to queueing.
    backend.setFault('POST /analytics/batched', { kind: 'errorEnvelope', status: 422, code: 'validation_error' });
    backend.setFault('POST /analytics', { kind: 'errorEnvelope', status: 401, code: 'session_is_expired' });
    await sink.sendEvent(FAVORITE, false);
    expect(queue.queued).toEqual([]);
  });

  // The third case is valid JSON but lacks the envelope, so it counts as undelivered just like the
  // HTML page and the broken connection.
  it.each([
    ['an HTML 500', { kind: 'html500' }],
    ['a dropped connection', { kind: 'drop' }],
    ['an error status with an unreadable body', { kind: 'answer', status: 503, json: { error: 'down' } }],
  ] as const)('queues the event after %s', async (_, fault) => {
    backend.setFault('POST /analytics', fault);
    await sink.sendEvent(FAVORITE, false);
    expect(queue.queued.map((item) => item.event)).toEqual([FAVORITE]);
  });

  it('keeps the queue when the batch fails, and still sends the new event', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    // Only the batch route fails, which shows that the new event neither waits for the older ones
    // nor joins them in the queue.
    backend.setFault('POST /analytics/batched', { kind: 'html500' });
    await sink.sendEvent(FAVORITE, false);
    expect(queue.queued.map((item) => item.event)).toEqual([AnalyticsEventAppStartUp.instance]);
    expect(sent('POST /analytics')).toEqual([FAVORITE_TEXT]);
  });

  it('keeps the events for the next batch when deleting them fails', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    // The batch itself is accepted and only the deletion fails, so the event stays queued even
    // though it has gone out.
    queue.clearError = new Error('disk full');
    await sink.sendEvent(FAVORITE, false);
    expect(queue.queued).toHaveLength(1);
    expect(sent('POST /analytics')).toEqual([FAVORITE_TEXT]);
  });

  it('reports an unreadable queue and still sends the new event', async () => {
    const reported: unknown[] = [];
    // The reporter is shared state, so the finally block puts the former one back even when an
    // expectation fails.
    const restore = setErrorReporter((error) => reported.push(error));
    try {
      queue.readError = new Error('corrupt row');
      await sink.sendEvent(FAVORITE, false);
      expect(reported).toEqual([queue.readError]);
      expect(sent('POST /analytics')).toEqual([FAVORITE_TEXT]);
    } finally {
      restore();
    }
  });

  it('fails when an event that could not be sent cannot be queued either', async () => {
    backend.setFault('POST /analytics', { kind: 'drop' });
    queue.addError = new Error('disk full');
    // The very same error object must reach the caller, since by then the event is neither sent
    // nor stored.
    await expect(sink.sendEvent(FAVORITE, false)).rejects.toBe(queue.addError);
  });

  it('keeps an event queued while a batch is in flight when the batch is deleted', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    const release = new Deferred();
    // Holds the first batch open until release resolves, leaving time to queue another event in
    // between.
    backend.setFault('POST /analytics/batched', { kind: 'hold', until: release.promise }, { times: 1 });
    // Not awaited, because this call can finish only after the release below; waiting for the
    // batch request makes sure the queue was read before the late event arrives.
    const first = sink.sendEvent(FAVORITE, false);
    await backend.waitForRequest('POST /analytics/batched');

    const lateEvent = new AnalyticsEventReelsVideoShow('recLate');
    // The single drop is used up by the late event. A lasting fault would also hit FAVORITE, sent
    // after the batch, and leave it in the queue.
    backend.setFault('POST /analytics', { kind: 'drop' }, { times: 1 });
    await sink.sendEvent(lateEvent, false);
    expect(queue.queued.map((item) => item.event)).toEqual([AnalyticsEventAppStartUp.instance, lateEvent]);

    release.resolve();
    await first;
    // Deleting must be limited to the events the batch carried; emptying the whole queue would
    // lose the late one.
    expect(queue.queued.map((item) => item.event)).toEqual([lateEvent]);
    expect(sent('POST /analytics/batched')).toHaveLength(1);
  });

  it('never sends one queued event twice from overlapping calls, even while the queue is being read', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    queue.seed(FAVORITE, QUEUED_AT);
    const readGate = new Deferred();
    // The gate keeps the first read pending, so all three calls overlap before any of them knows
    // what is queued.
    queue.readGate = readGate.promise;
    const calls = [
      sink.sendEvent(new AnalyticsEventReelsVideoShow('a'), false),
      sink.sendEvent(new AnalyticsEventReelsVideoShow('b'), false),
      sink.sendEvent(new AnalyticsEventReelsVideoShow('c'), false),
    ];
    readGate.resolve();
    await Promise.all(calls);
    // One read and one batch serve all three calls, yet each call still sends its own event.
    expect(queue.reads).toHaveLength(1);
    expect(sent('POST /analytics/batched')).toHaveLength(1);
    expect(sent('POST /analytics')).toHaveLength(3);
    expect(queue.queued).toEqual([]);
  });

  it('sends a batch again once the earlier one has finished', async () => {
    queue.seed(AnalyticsEventAppStartUp.instance, QUEUED_AT);
    // Only the first batch is dropped. The second call must start a new one, so the guard against
    // overlapping batches has to be lifted after a failure too.
    backend.setFault('POST /analytics/batched', { kind: 'drop' }, { times: 1 });
    await sink.sendEvent(FAVORITE, false);
    await sink.sendEvent(FAVORITE, false);
    // The dropped attempt counts as well, because the backend records a request even when it drops
    // the connection.
    expect(sent('POST /analytics/batched')).toHaveLength(2);
    expect(queue.queued).toEqual([]);
  });

  it('setUserProperties does nothing and never fails', async () => {
    // Typed as the contract, so the call is checked against the signature that callers see.
    const contract: AnalyticsDataSourceContract = sink;
    await expect(contract.setUserProperties(new AnalyticsUserProperties('7'))).resolves.toBeUndefined();
    expect(backend.requests).toEqual([]);
  });
});
