/*
 * Runs the repository with its real local and remote data sources against one HTTP backend shared
 * by the suite and a new test database for each test. Writes go in through the repository, results
 * are read from the first emission of its streams, and `backend.requests` shows what went over the
 * wire. Failures are faults set on a route of the backend, in two kinds that must behave
 * differently: an error that is answered, and a connection that gives no answer. Faults and the
 * request log outlive a test unless cleared, so the clean-up after each test is part of the setup.
 */
import { firstValueFrom } from 'rxjs';

import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { VideoRemoteDataSourceApi } from '@/api/video_remote_data_source/video_remote_data_source_api';
import { AppException, AppExceptionBackendError } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import { VideosRequestAll, VideosRequestFavorites, VideosRequestLatest } from '@/domain/video/videos_request';
import { createTestDioClient } from '@/testing/backend_test_client';
import { Deferred } from '@/testing/deferred';
import { StreamRecorders } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { VideoLocalDataSourceDrift } from './video_local_data_source_drift';
import { VideosDataRepositoryDefault } from './videos_data_repository_default';

type FaultRoute = 'GET /reels' | 'GET /reels/categories';

/**
 * A missing list counts as empty, so `result.data` can be passed as it is. The order of the reels
 * is kept, and the expectations rely on it.
 */
const ids = (videos: readonly Video[] | undefined) => (videos ?? []).map((item) => item.id);

describe('VideosDataRepositoryDefault over the local backend', () => {
  let backend: LocalBackend;
  let local: TestDatabase;
  let repository: VideosDataRepositoryDefault;
  // Shared by all tests and emptied by `unsubscribeAll` after each one.
  const streams = new StreamRecorders();

  // Takes the first emission and lets go of the stream, so each call reads what is stored at that
  // moment and leaves no live query open.
  const read = async (request: VideosRequestAll | VideosRequestFavorites | VideosRequestLatest) =>
    (await firstValueFrom(repository.getVideos(request))).data ?? [];

  async function refresh(): Promise<void> {
    // The two requests run side by side, so their order in the request log is not fixed.
    await Promise.all([repository.updateVideoCategories(), repository.updateVideos()]);
  }

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => {
    local = openTestDatabase();
    repository = new VideosDataRepositoryDefault(
      new VideoLocalDataSourceDrift(local.database),
      new VideoRemoteDataSourceApi(createTestDioClient(backend.url)),
    );
  });
  afterEach(async () => {
    // Streams go before the database, so that no live query is still open when it closes. Faults
    // and requests belong to the shared backend and would leak into the next test.
    streams.unsubscribeAll();
    backend.clearFaults();
    backend.clearRequests();
    await local.close();
  });

  describe('refreshes', () => {
    it('stores the reels and categories of the backend, without its favourite times', async () => {
      await refresh();

      // Sorted because the refresh sends both requests at once.
      expect(backend.requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
        'GET /reels',
        'GET /reels/categories',
      ]);
      const grouped = (await firstValueFrom(repository.getVideosWithCategories(VideosRequestAll.instance))).data;
      expect([...(grouped ?? [])].map(([category, videos]) => [category.airtableId, ids(videos)])).toEqual([
        ['recReelCatBasics', [503, 501]],
        ['recReelCatEvening', [502]],
      ]);
      const all = await read(VideosRequestAll.instance);
      // `saveVideos` leaves the backend's favourite times out and restores only local marks. This
      // database had none, so all three reels stay unmarked.
      expect(all.map((item) => item.favoritedAt)).toEqual([undefined, undefined, undefined]);
      expect(all.find((item) => item.id === 501)?.timelineEvents.map((event) => [event.id, event.type])).toEqual([
        [1, 'info'],
        [2, 'product'],
        [3, 'url'],
      ]);
    });

    it('shows no timeline event that a later answer left out', async () => {
      await refresh();
      // A copy of the fixture in which reel 501 has lost event 2. The spread and the filter build
      // new objects, so the shared fixture stays whole for the other tests.
      const reels = backend.fixture.reels.map((reel) =>
        reel.id === 501 ? { ...reel, timeline_events: reel.timeline_events.filter((event) => event.id !== 2) } : reel,
      );
      backend.setFault('GET /reels', { kind: 'answer', status: 200, json: { data: reels } }, { times: 1 });

      await repository.updateVideos();

      const reel = (await read(VideosRequestAll.instance)).find((item) => item.id === 501);
      // `saveVideos` empties the event table before it inserts. An upsert alone would leave event
      // 2 in place.
      expect(reel?.timelineEvents.map((event) => event.id)).toEqual([1, 3]);
    });

    it('keeps a reel favourite across a refresh', async () => {
      await refresh();
      await repository.setVideoFavorite('recReel501', 501, true);
      // Read back from the database, so both sides of the later comparison have been through
      // storage and carry the same precision.
      const [marked] = await read(VideosRequestFavorites.instance);

      await refresh();

      const favorites = await read(VideosRequestFavorites.instance);
      expect(ids(favorites)).toEqual([501]);
      expect(favorites[0]?.favoritedAt).toEqual(marked?.favoritedAt);
    });

    it.each<[string, FaultRoute, () => Promise<void>]>([
      ['videos', 'GET /reels', () => repository.updateVideos()],
      ['video categories', 'GET /reels/categories', () => repository.updateVideoCategories()],
    ])(
      'of %s, answered with an error, throw a backend-error exception and change nothing',
      async (_name, route, update) => {
        await refresh();
        // Gives the failed update something to lose: a write that emptied the reels would also
        // show in the favourites.
        await repository.setVideoFavorite('recReel503', 503, true);
        const before = await firstValueFrom(repository.getVideosWithCategories(VideosRequestAll.instance));
        backend.setFault(route, { kind: 'errorEnvelope', status: 404, code: 'resource_not_available' });

        // Turns the rejection into a value. An update that succeeds gives `undefined`, which fails
        // the instance check below.
        const failure = await update().catch((error: unknown) => error);

        expect(failure).toBeInstanceOf(AppExceptionBackendError);
        const after = await firstValueFrom(repository.getVideosWithCategories(VideosRequestAll.instance));
        expect(summary(after.data)).toEqual(summary(before.data));
        expect(ids(await read(VideosRequestFavorites.instance))).toEqual([503]);
      },
    );

    it.each<[string, FaultRoute, () => Promise<void>]>([
      ['videos', 'GET /reels', () => repository.updateVideos()],
      ['video categories', 'GET /reels/categories', () => repository.updateVideoCategories()],
    ])('of %s without an answer pass the failure on unchanged and write nothing', async (_name, route, update) => {
      backend.setFault(route, { kind: 'drop' });

      const failure = await update().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(Error);
      // `AppException` stands for a failure the backend answered with. A lost connection keeps its
      // own error type on the way through the repository.
      expect(failure).not.toBeInstanceOf(AppException);
      // This test does not refresh first, so the tables start empty and have to stay so.
      expect(await read(VideosRequestAll.instance)).toEqual([]);
      expect((await firstValueFrom(repository.getVideoCategoryById(1))).data).toBeUndefined();
    });
  });

  describe('favourite calls', () => {
    beforeEach(refresh);

    it.each<[string, boolean, string, number[]]>([
      ['marking posts to the backend, then marks locally', true, 'POST /reels/501/favorite', [501]],
      ['unmarking deletes at the backend, then unmarks locally', false, 'DELETE /reels/501/favorite', []],
    ])('%s', async (_name, isFavorite, wire, expected) => {
      // Unmarking needs a mark to remove. The POST this sends is wiped from the log on the next
      // line, together with the requests of the refresh.
      if (!isFavorite) await repository.setVideoFavorite('recReel501', 501, true);
      backend.clearRequests();

      await repository.setVideoFavorite('recReel501', 501, isFavorite);

      expect(backend.requests.map((request) => [`${request.method} ${request.path}`, request.body])).toEqual([
        [wire, ''],
      ]);
      expect(ids(await read(VideosRequestFavorites.instance))).toEqual(expected);
    });

    it('writes the local mark only once the backend has answered, and then every open list shows it', async () => {
      const favorites = streams.record(repository.getVideos(VideosRequestFavorites.instance));
      const latest = streams.record(repository.getVideos(new VideosRequestLatest(4)));
      // Waits for the empty list first, so the later list of one reel is known to be a change made
      // by the marking.
      await favorites.latestOrNext((result) => result.data?.length === 0);
      const answer = new Deferred();
      backend.setFault('POST /reels/:id/favorite', { kind: 'hold', until: answer.promise });

      const marking = repository.setVideoFavorite('recReel501', 501, true);
      // The request has arrived but its answer is held back, so the read below looks exactly
      // between the remote and the local step of `setVideoFavorite`.
      await backend.waitForRequest('POST /reels/:id/favorite');
      expect(await read(VideosRequestFavorites.instance)).toEqual([]);
      answer.resolve();
      await marking;

      const shown = await favorites.latestOrNext((result) => result.data?.length === 1);
      expect(ids(shown.data)).toEqual([501]);
      expect(shown.isLoading).toBe(false);
      expect(shown.error).toBeUndefined();
      const newest = await latest.latestOrNext(
        (result) => result.data?.some((item) => item.favoritedAt !== undefined) === true,
      );
      expect(newest.data?.find((item) => item.id === 501)?.favoritedAt).toBeInstanceOf(Date);
    });

    it('still marks locally when the backend answers with an error', async () => {
      backend.setFault('POST /reels/:id/favorite', {
        kind: 'errorEnvelope',
        status: 404,
        code: 'resource_not_available',
      });

      await repository.setVideoFavorite('recReel501', 501, true);

      expect(ids(await read(VideosRequestFavorites.instance))).toEqual([501]);
    });

    it('fails without a connection and leaves the reel as it was', async () => {
      backend.setFault('POST /reels/:id/favorite', { kind: 'drop' });

      // The remote call rejects, so the local write after it is not reached.
      await expect(repository.setVideoFavorite('recReel501', 501, true)).rejects.toBeInstanceOf(Error);

      expect(await read(VideosRequestFavorites.instance)).toEqual([]);
    });
  });

  it('wraps every read in a loaded result without an error', async () => {
    await refresh();
    const [videos, grouped, category] = await Promise.all([
      firstValueFrom(repository.getVideos(VideosRequestAll.instance)),
      firstValueFrom(repository.getVideosWithCategories(VideosRequestAll.instance)),
      firstValueFrom(repository.getVideoCategoryById(2)),
    ]);
    for (const result of [videos, grouped, category]) {
      expect([result.isLoading, result.error]).toEqual([false, undefined]);
    }
    expect(category.data?.airtableId).toBe('recReelCatEvening');
  });
});

/**
 * Reduces the grouped result to plain nested arrays that can be compared by value. Favourite times
 * become milliseconds, and timeline events are represented by their count alone.
 */
function summary(grouped: Iterable<readonly [{ readonly id: number }, readonly Video[]]> | undefined) {
  return [...(grouped ?? [])].map(([category, videos]) => [
    category.id,
    videos.map((item) => [item.id, item.title, item.favoritedAt?.getTime(), item.timelineEvents.length]),
  ]);
}
