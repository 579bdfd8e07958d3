/*
 * Exercises the remote reels source against a local test backend, so the method, path and body
 * sent are checked along with the conversion of the answer. The set-up helper yields `backend` and
 * `source` as functions, which each test calls inside its own body. The two downloads share a
 * common set of list cases, while the favourite request has its own cases here, from what is sent
 * to refused ids.
 */
import { BackendError } from '@/domain/core/backend_error';
import { BackendResponseData, type BackendResponseError } from '@/domain/core/backend_response';
import { type Video } from '@/domain/video/video';
import { describeListDownload, setUpRemoteSource } from '@/testing/remote_list_cases';

import { VideoRemoteDataSourceApi } from './video_remote_data_source_api';

describe('VideoRemoteDataSourceApi over the local backend', () => {
  const context = setUpRemoteSource((client, runner) => new VideoRemoteDataSourceApi(client, runner));
  const { backend, source } = context;

  describeListDownload(context, [
    ['getVideos', 'GET /reels', (videos) => videos.getVideos()],
    ['getVideoCategories', 'GET /reels/categories', (videos) => videos.getVideoCategories()],
  ]);

  it('reads the fixture reels with their timeline events in milliseconds', async () => {
    // A response without data falls back to an empty list, so a failed download shows up as a
    // mismatch below rather than as a thrown error here.
    const videos = ((await source().getVideos()) as BackendResponseData<readonly Video[]>).data ?? [];
    expect(
      videos.map((video) => video.timelineEvents.map((event) => [event.type, event.startAt, event.endAt])),
    ).toEqual([
      [
        ['info', 0, 3000],
        ['product', 3000, 7000],
        ['url', 7000, 10_000],
      ],
      [
        ['scheme', 2000, 6000],
        ['guide', 6000, 9000],
      ],
      [],
    ]);
    expect(videos[1]?.favoritedAt).toEqual(new Date('2024-02-16T09:00:00Z'));
  });

  it.each([
    [true, 'POST'],
    [false, 'DELETE'],
  ])('setVideoFavorite(42, %s) sends %s to /reels/42/favorite without a body', async (isFavorite, method) => {
    // The answer carries a body on purpose: the strict comparison below fails if any of it ends up
    // in the response.
    backend().setFault(isFavorite ? 'POST /reels/:id/favorite' : 'DELETE /reels/:id/favorite', {
      kind: 'answer',
      status: 200,
      json: { anything: true },
    });
    expect(await source().setVideoFavorite(42, isFavorite)).toStrictEqual(new BackendResponseData());
    expect(backend().requests.map((request) => [request.method, request.path, request.body])).toEqual([
      [method, '/reels/42/favorite', ''],
    ]);
  });

  it('marks a reel of the fixture, as the next download shows', async () => {
    await source().setVideoFavorite(501, true);
    const videos = ((await source().getVideos()) as BackendResponseData<readonly Video[]>).data ?? [];
    expect(videos[0]?.favoritedAt).toBeInstanceOf(Date);
    await source().setVideoFavorite(501, false);
  });

  it('returns a 404 error answer to the favourite request as an error response', async () => {
    const response = await source().setVideoFavorite(999_999, true);
    expect((response as BackendResponseError).backendError).toBe(BackendError.resourceNotAvailable);
  });

  // 2 ** 53 is the first integer past the safe range, where neighbouring integers share one
  // representation and an id could silently become another.
  it.each([Number.NaN, 4.2, Number.POSITIVE_INFINITY, 2 ** 53])('refuses the id %p and sends nothing', async (id) => {
    await expect(source().setVideoFavorite(id, true)).rejects.toBeInstanceOf(RangeError);
    // The empty list proves that the id is checked before the request, not after it.
    expect(backend().requests).toEqual([]);
  });
});
