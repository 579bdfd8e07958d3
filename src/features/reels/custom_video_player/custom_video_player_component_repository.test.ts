/*
 * Runs the reels player's repository against two in-memory doubles, one recording the calls it
 * receives and one holding the preferences in a subject. The three cases share a single repository
 * and its doubles, so recorded calls and the cleared tutorial flag carry over from one case to the
 * next.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import { Preferences } from '@/domain/app_initialization/preferences';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import { VideosRequestAll } from '@/domain/video/videos_request';
import { FakeVideos } from '@/testing/reels/fake_videos';

import { CustomVideoPlayerComponentRepository } from './custom_video_player_component_repository';

class FakeAppInitialization {
  /**
   * A BehaviorSubject replays its current value to each new subscriber, so `firstValueFrom`
   * resolves at once and a read after an update sees the new flag.
   */
  readonly preferences = new BehaviorSubject(Preferences.initial(() => new Date('2024-01-01T00:00:00Z')));
  getPreferencesStream() {
    return this.preferences.asObservable();
  }
  async updatePreferences(update: (preferences: Preferences) => Preferences) {
    this.preferences.next(update(this.preferences.value));
  }
}

describe('the reels player component repository', () => {
  const videos = new FakeVideos();
  const appInitialization = new FakeAppInitialization();
  const player = new CustomVideoPlayerComponentRepository(
    videos as unknown as VideosDataRepositoryContract,
    appInitialization as unknown as AppInitializationDataRepositoryContract,
  );

  it('the player reads every video, keeping data and loading flag but no error', async () => {
    const result = await firstValueFrom(player.getVideos());
    // Exactly one request in the list also shows that a single call to `getVideos` asks the data
    // layer once.
    expect(videos.requests).toEqual([VideosRequestAll.instance]);
    expect(result.data?.map((video) => video.id)).toEqual([1, 2]);
    expect(result.isLoading).toBe(false);
    expect(result.error).toBeUndefined();
  });

  it('confirming the tutorial stores the flag as cleared, which the flag stream then reports', async () => {
    expect((await firstValueFrom(player.getShowTutorial())).data).toBe(true);
    await player.confirmTutorial();
    const result = await firstValueFrom(player.getShowTutorial());
    expect([result.data, result.isLoading]).toEqual([false, false]);
    // Another preference must still be true: confirming the tutorial may change nothing but its
    // own flag.
    expect(appInitialization.preferences.value.showRatingDialog).toBe(true);
  });

  it('forwards a favourite with its airtable id, id and value', async () => {
    await player.favoriteVideo('recReel1', 1, true);
    expect(videos.favoriteCalls).toEqual([['recReel1', 1, true]]);
  });
});
