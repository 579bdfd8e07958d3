/*
 * Sends quick favourite taps to the full-screen reel player logic and to the category screen
 * logic, and checks the requests the local backend receives, the stored mark and the announced
 * actions. Before each test the backend starts, a database opens and the reels are loaded into it.
 * Delays set on the favourite routes keep an earlier mark unanswered while later taps arrive.
 * Because the work goes on in the background, the tests poll for each result before they compare.
 */
import { firstValueFrom } from 'rxjs';

import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';

import { VideoRemoteDataSourceApi } from '@/api/video_remote_data_source/video_remote_data_source_api';
import { VideoLocalDataSourceDrift } from '@/data/videos/video_local_data_source_drift';
import { VideosDataRepositoryDefault } from '@/data/videos/videos_data_repository_default';
import type { Video } from '@/domain/video/video';
import { VideosRequestAll, VideosRequestForCategory } from '@/domain/video/videos_request';
import { createTestDioClient } from '@/testing/backend_test_client';
import { CountingReelPlayerFactory } from '@/testing/counting_reel_player';
import { FakeAppInitializationDataRepository } from '@/testing/screens/fake_app_initialization_repository';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import type { CustomVideoPlayerAction } from '@/features/reels/custom_video_player/custom_video_player_action';
import { CustomVideoPlayerBloc } from '@/features/reels/custom_video_player/custom_video_player_bloc';
import { CustomVideoPlayerComponentRepository } from '@/features/reels/custom_video_player/custom_video_player_component_repository';
import {
  CustomVideoPlayerEventInitialize,
  CustomVideoPlayerEventInternalFavoriteVideo,
} from '@/features/reels/custom_video_player/custom_video_player_event';
import { VideoCategoryScreenBloc } from '@/features/reels/video_category_screen/video_category_screen_bloc';
import { VideoCategoryScreenComponentRepository } from '@/features/reels/video_category_screen/video_category_screen_component_repository';
import {
  VideoCategoryScreenEventInitialize,
  VideoCategoryScreenEventInternalFavoriteVideoPressed,
} from '@/features/reels/video_category_screen/video_category_screen_event';

// Taps on a reel's heart that come while the earlier mark is still on its way to the backend,
// over the local backend and a real database.

const texts = {
  tutorialConfirmButtonText: 'Понятно',
  tutorialLikeExplanation: 'like',
  tutorialSwipeExplanation: 'swipe',
  videoPlaybackError: 'error',
};

/**
 * Checks first and pauses after, so a condition that already holds returns at once. 300 rounds of
 * 10 ms give it about three seconds, after which the error names what was missing.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 300; round++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Still waiting for ${what}`);
}

let backend: LocalBackend;
let test: TestDatabase;
let videos: VideosDataRepositoryDefault;
beforeEach(async () => {
  // The backend has to be running before the repository is built, because its url goes into the
  // HTTP client.
  backend = await startLocalBackend();
  test = openTestDatabase();
  videos = new VideosDataRepositoryDefault(
    new VideoLocalDataSourceDrift(test.database),
    new VideoRemoteDataSourceApi(createTestDioClient(backend.url)),
  );
  await videos.updateVideoCategories();
  await videos.updateVideos();
  // Forgets the requests made by the two loads above, so the log starts with the test's own.
  backend.clearRequests();
});
afterEach(async () => {
  await test.close();
  await backend.close();
});

/**
 * Reads the database anew on each call, so it shows the present mark, while a video kept from an
 * earlier call stays as it was. Absent data counts as an empty list and ends in the error below.
 */
const storedFirst = async (): Promise<Video> => {
  const [first] = (await firstValueFrom(videos.getVideos(VideosRequestAll.instance))).data ?? [];
  if (first === undefined) throw new Error('The local backend serves no reels');
  return first;
};

/**
 * Gives the HTTP methods of the favourite requests in the order of the log. Other requests, and
 * those with no matched route, turn into empty arrays that flatMap drops.
 */
const favoriteRequests = () =>
  backend.requests.flatMap((request) => (request.route?.includes('/favorite') === true ? [request.method] : []));

describe("quick taps on a reel's heart", () => {
  // Each row holds the title, the number of taps, the expected methods, whether the reel ends
  // marked, and how many additions are announced. Only marks are announced: three taps make two
  // marks and one unmark, hence 2.
  it.each([
    ['two taps mark, then unmark', 2, ['POST', 'DELETE'], false, 1],
    ['three taps mark, unmark, mark', 3, ['POST', 'DELETE', 'POST'], true, 2],
  ])('%s the reel', async (_, taps, methods, marked, announced) => {
    const first = await storedFirst();
    // The expected methods start with POST, which is right only for a reel that begins unmarked.
    expect(first.favoritedAt).toBeUndefined();
    const bloc = new CustomVideoPlayerBloc(
      texts,
      new CustomVideoPlayerComponentRepository(videos, new FakeAppInitializationDataRepository()),
      new CountingReelPlayerFactory(),
    );
    const actions: CustomVideoPlayerAction[] = [];
    bloc.actions.subscribe((action) => actions.push(action));
    bloc.add(new CustomVideoPlayerEventInitialize(first.id));
    await until(() => bloc.state.playerVideos.length > 0, 'the videos');
    // Each mark takes a while to reach the backend: the later taps come meanwhile.
    backend.setFault('POST /reels/:id/favorite', { kind: 'delay', ms: 150 });
    // Unmarking is held as well, since in the row with three taps a mark follows an unmark.
    backend.setFault('DELETE /reels/:id/favorite', { kind: 'delay', ms: 150 });

    // Every tap comes with the video as shown, which does not have the mark yet.
    for (let tap = 0; tap < taps; tap++) bloc.add(new CustomVideoPlayerEventInternalFavoriteVideo(first));
    await until(() => favoriteRequests().length === taps, 'the marks');
    // A logged request does not mean that its result is shown yet, hence this second wait. With
    // three taps favoritedAt must be set; with two it must be undefined.
    await until(() => (bloc.state.playerVideos[0]?.video.favoritedAt !== undefined) === marked, 'the shown mark');

    expect(favoriteRequests()).toEqual(methods);
    expect((await storedFirst()).favoritedAt !== undefined).toBe(marked);
    expect(actions.filter((action) => action.kind === 'videoAddedToFavorites')).toHaveLength(announced);
    await bloc.close();
  });
});

describe("quick taps on a reel tile's heart in its category", () => {
  it('mark, then unmark, the reel', async () => {
    const first = await storedFirst();
    const bloc = new VideoCategoryScreenBloc({}, new VideoCategoryScreenComponentRepository(videos));
    const favorited: number[] = [];
    bloc.actions.subscribe((action) => {
      if (action.kind === 'videoFavorited') favorited.push(action.video.id);
    });
    bloc.add(new VideoCategoryScreenEventInitialize(new VideosRequestForCategory(first.categoryId)));
    await until(() => bloc.state.videos.length > 0, 'the videos');
    // Only the mark is held. An unmark sent without waiting for it could be answered first, and
    // the late answer to the mark could then set favoritedAt again.
    backend.setFault('POST /reels/:id/favorite', { kind: 'delay', ms: 150 });

    bloc.add(new VideoCategoryScreenEventInternalFavoriteVideoPressed(first));
    bloc.add(new VideoCategoryScreenEventInternalFavoriteVideoPressed(first));
    await until(() => favoriteRequests().length === 2, 'the marks');
    // A loop by hand, because until() takes a condition that answers at once and this one has to
    // await a read. It does not throw when the rounds run out; the check of favoritedAt below
    // fails then.
    for (let round = 0; round < 300 && (await storedFirst()).favoritedAt !== undefined; round++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Longer than the held mark: an answer still on its way would land in this time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await test.database.whenLiveQueriesIdle();

    expect(favoriteRequests()).toEqual(['POST', 'DELETE']);
    expect((await storedFirst()).favoritedAt).toBeUndefined();
    // One entry for two taps: the unmark announces no action of this kind.
    expect(favorited).toEqual([first.id]);
    await bloc.close();
  });
});
