/*
 * Sends real requests to a local backend and checks when the authentication goes out relative to
 * the requests that need its token. The client asks the repository to authenticate, the repository
 * sends its own request through that same client, and the token travels back through the token
 * store both of them hold. The tests then compare the routes and "Token" headers the backend
 * recorded. One backend serves the whole file, so its faults and recorded requests are cleared
 * before each test.
 */
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';

import { AuthenticationRemoteDataSourceApi } from '@/api/authentication_remote_data_source/authentication_remote_data_source_api';
import { AnalyticsDataSourceApi } from '@/api/analytics_data_source/analytics_data_source_api';
import { VideoRemoteDataSourceApi } from '@/api/video_remote_data_source/video_remote_data_source_api';
import { AnalyticsEventFeedScreenShown } from '@/domain/analytics/analytics_events';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { DeviceInfo } from '@/domain/device_info/device_info';
import type { User } from '@/domain/user/user';
import { createTestDioClient } from '@/testing/backend_test_client';
import { openTestDatabase } from '@/testing/test_database';
import { InMemoryTokenStore } from '@/testing/in_memory_token_store';

import { AnalyticsLocalDataSourceDrift } from '../analytics/analytics_local_data_source_drift';
import { AuthenticationDataRepositoryDefault } from './authentication_data_repository_default';

// A run that started without a token (the backend was unreachable at start) gets one with the
// first request that needs it.

const DEVICE = new DeviceInfo('device-42', '1.0.0', 'android');

/**
 * The client needs the repository to authenticate and the repository needs the client to send, so
 * neither can be built complete first. The `late` holder closes the circle once both exist.
 */
function setUp(backend: LocalBackend, tokenStore = new InMemoryTokenStore()) {
  const users: User[] = [];
  const late: { repository?: AuthenticationDataRepositoryDefault } = {};
  const client = createTestDioClient(backend.url, {
    tokenStore,
    // The repository is looked up at call time; reading `late.repository` while the client is
    // being built would give `undefined`.
    authenticate: () => late.repository?.authenticate() ?? Promise.resolve(),
  });
  late.repository = new AuthenticationDataRepositoryDefault(
    tokenStore,
    new AuthenticationRemoteDataSourceApi(client),
    { saveUser: (user) => Promise.resolve(void users.push(user)) },
    { getDeviceInfo: () => Promise.resolve(DEVICE) },
  );
  return { client, tokenStore, users, videos: new VideoRemoteDataSourceApi(client) };
}

/** The route and "Token" header of each request the backend received, in order. */
const wire = (backend: LocalBackend) =>
  backend.requests.map((request) => [request.route, request.headers.token] as const);

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// The tests compare whole request lists, so a fault or request left over from an earlier test
// would change the result.
beforeEach(() => {
  backend.clearFaults();
  backend.clearRequests();
});

describe('a request that needs the token while none is held', () => {
  it('authenticates first, then goes with the new token, which later requests keep using', async () => {
    const { videos, tokenStore, users } = setUp(backend);

    await videos.setVideoFavorite(3, true);
    // Starts only after the first call has finished, when the token is already stored; hence a
    // single authentication in the list below.
    await videos.setVideoFavorite(3, false);

    // The authentication request itself carries no token, as there is none to send yet.
    expect(wire(backend)).toEqual([
      ['POST /authentication', undefined],
      ['POST /reels/:id/favorite', 'local-access-token'],
      ['DELETE /reels/:id/favorite', 'local-access-token'],
    ]);
    expect(tokenStore.token?.token).toBe('local-access-token');
    expect(users).toHaveLength(1);
  });

  it('shares one authentication among the requests that wait for it', async () => {
    const { videos } = setUp(backend);

    // All three start with an empty token store. The repository hands its running promise to
    // callers that come meanwhile, so one POST /authentication serves them all.
    await Promise.all([videos.setVideoFavorite(1, true), videos.setVideoFavorite(2, true), videos.getVideos()]);

    expect(backend.requestsTo('POST /authentication')).toHaveLength(1);
    // The authentication has to come first and is cut off by `slice(1)`; the order of the three
    // waiting requests is not fixed, so they are matched without it.
    expect(wire(backend).slice(1)).toEqual(
      expect.arrayContaining([
        ['POST /reels/:id/favorite', 'local-access-token'],
        ['POST /reels/:id/favorite', 'local-access-token'],
        ['GET /reels', 'local-access-token'],
      ]),
    );
  });

  it.each([
    ['no answer', { kind: 'drop' } as const],
    ['an error answer', { kind: 'errorEnvelope', status: 500, code: 'simple' } as const],
  ])('goes without the token when the authentication gets %s, and tries again next time', async (_, fault) => {
    const { videos } = setUp(backend);
    // Limited to one use: the first authentication fails and the second one gets through.
    backend.setFault('POST /authentication', fault, { times: 1 });

    // Resolves although the authentication failed: that failure does not reach the caller of the
    // request, which goes out with no "Token" header.
    await videos.setVideoFavorite(3, true);
    await videos.setVideoFavorite(3, false);

    // The second POST /authentication depends on `authenticate` clearing its running promise after
    // a failure too. If it stayed, later callers would keep getting the old rejection.
    expect(wire(backend)).toEqual([
      ['POST /authentication', undefined],
      ['POST /reels/:id/favorite', undefined],
      ['POST /authentication', undefined],
      ['DELETE /reels/:id/favorite', 'local-access-token'],
    ]);
  });

  it('does not authenticate while a token is held', async () => {
    const held = new AuthenticationToken('held-token', 'r', new Date('2030-01-01T00:00:00Z'));
    // With a token in the store from the start, the request list must hold no authentication at
    // all.
    const { videos } = setUp(backend, new InMemoryTokenStore(held));

    await videos.setVideoFavorite(3, true);

    expect(wire(backend)).toEqual([['POST /reels/:id/favorite', 'held-token']]);
  });

  it('sends the queued analytics batch and the event with the token, once the backend is back', async () => {
    const { client } = setUp(backend);
    const test = openTestDatabase();
    const queue = new AnalyticsLocalDataSourceDrift(test.database);
    const analytics = new AnalyticsDataSourceApi(client, queue);
    // Set without `times`, so both faults last until `clearFaults` below.
    backend.setFault('POST /authentication', { kind: 'drop' });
    backend.setFault('POST /analytics', { kind: 'drop' });

    // Does not reject when the backend drops the request; the event is kept in the local queue
    // instead.
    await analytics.sendEvent(AnalyticsEventFeedScreenShown.instance, true);
    expect(await queue.getBatchedEvents()).toHaveLength(1);

    backend.clearFaults();
    // This one call sends three requests: the authentication, the batch with the event queued
    // earlier, and then its own event.
    await analytics.sendEvent(AnalyticsEventFeedScreenShown.instance, true);

    // Only the last three count here; the requests dropped during the first send were recorded
    // before them.
    expect(wire(backend).slice(-3)).toEqual([
      ['POST /authentication', undefined],
      ['POST /analytics/batched', 'local-access-token'],
      ['POST /analytics', 'local-access-token'],
    ]);
    // Once the batch is accepted its events leave the queue, otherwise they would be sent again
    // next time.
    expect(await queue.getBatchedEvents()).toEqual([]);
    await test.close();
  });
});
