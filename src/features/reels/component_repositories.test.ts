/*
 * Tests the repositories of the video player and the category screen against small fakes of the
 * videos and app initialization repositories. The fakes record requests and favourite calls and
 * keep preferences in a subject. They are created once for the whole group, so recorded calls and
 * the cleared tutorial flag carry over from one test to the next.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import { Preferences } from '@/domain/app_initialization/preferences';
import type { AppException } from '@/domain/core/app_exception';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import type { Video } from '@/domain/video/video';
import { VideoCategory } from '@/domain/video/video_category';
import { VideosRequestAll, VideosRequestForCategory, type VideosRequest } from '@/domain/video/videos_request';
import { StreamResult } from '@/framework/object/stream_result';
import { reels } from '@/testing/reel_fixtures';

import { CustomVideoPlayerComponentRepository } from './custom_video_player/custom_video_player_component_repository';
import { VideoCategoryScreenComponentRepository } from './video_category_screen/video_category_screen_component_repository';

/**
 * The casts further down let this class pass for the full contract although it has only the
 * methods the tests reach.
 */
class FakeVideos {
  readonly requests: VideosRequest[] = [];
  readonly favoriteCalls: unknown[][] = [];
  /**
   * Returns data and an error in the same result, so a test can see that the player drops the
   * error and keeps the data.
   */
  getVideos(request: VideosRequest) {
    this.requests.push(request);
    return of(
      new StreamResult<readonly Video[], AppException>(reels(1, 2), false, { kind: 'x' } as unknown as AppException),
    );
  }
  /**
   * Builds the category from the requested id, so the id in the result shows which one was asked
   * for.
   */
  getVideoCategoryById(categoryId: number) {
    return of(
      StreamResult.loaded<VideoCategory | undefined, AppException>(new VideoCategory(categoryId, 'rec', 0, 'T')),
    );
  }
  setVideoFavorite(airtableId: string, videoId: number, isFavorite: boolean) {
    this.favoriteCalls.push([airtableId, videoId, isFavorite]);
    return Promise.resolve();
  }
}

class FakeAppInitialization {
  /**
   * A BehaviorSubject gives its current value to each new subscriber, so firstValueFrom reads the
   * latest preferences at once.
   */
  readonly preferences = new BehaviorSubject(Preferences.initial(() => new Date('2024-01-01T00:00:00Z')));
  getPreferencesStream() {
    return this.preferences.asObservable();
  }
  /**
   * Applies the update to the current value and publishes the outcome, so streams see the change
   * as soon as it is stored.
   */
  async updatePreferences(update: (preferences: Preferences) => Preferences) {
    this.preferences.next(update(this.preferences.value));
  }
}

describe('the reels component repositories', () => {
  const videos = new FakeVideos();
  const appInitialization = new FakeAppInitialization();
  const player = new CustomVideoPlayerComponentRepository(
    videos as unknown as VideosDataRepositoryContract,
    appInitialization as unknown as AppInitializationDataRepositoryContract,
  );

  it('the player reads every video, keeping data and loading flag but no error', async () => {
    const result = await firstValueFrom(player.getVideos());
    // Expects exactly one request, so this test has to run before any other that calls getVideos
    // on the shared fake.
    expect(videos.requests).toEqual([VideosRequestAll.instance]);
    expect(result.data?.map((video) => video.id)).toEqual([1, 2]);
    expect(result.isLoading).toBe(false);
    expect(result.error).toBeUndefined();
  });

  it('confirming the tutorial stores the flag as cleared, which the flag stream then reports', async () => {
    // Reads the initial preferences; after confirmTutorial the flag is false for the rest of the
    // group.
    expect((await firstValueFrom(player.getShowTutorial())).data).toBe(true);
    await player.confirmTutorial();
    const result = await firstValueFrom(player.getShowTutorial());
    expect([result.data, result.isLoading]).toEqual([false, false]);
    // The rating flag sits in the same preferences and must survive the tutorial update.
    expect(appInitialization.preferences.value.showRatingDialog).toBe(true);
  });

  it('both forward a favourite with its airtable id, id and value', async () => {
    const category = new VideoCategoryScreenComponentRepository(videos as unknown as VideosDataRepositoryContract);
    await player.favoriteVideo('recReel1', 1, true);
    await category.favoriteVideo('recReel2', 2, false);
    // Both repositories write to the same fake, so the list holds the player's call first and the
    // category's second.
    expect(videos.favoriteCalls).toEqual([
      ['recReel1', 1, true],
      ['recReel2', 2, false],
    ]);
    expect((await firstValueFrom(category.getVideoCategory(3))).data?.id).toBe(3);
    const request = new VideosRequestForCategory(3);
    await firstValueFrom(category.getVideos(request));
    // The shared list already holds earlier requests, so only the last is read; toBe demands the
    // very same object, not an equal copy.
    expect(videos.requests.at(-1)).toBe(request);
  });
});
