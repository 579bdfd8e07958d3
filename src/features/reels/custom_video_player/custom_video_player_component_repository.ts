/*
 * Narrows two app-wide repositories to the contract the player's bloc depends on. The two reads
 * stay live streams, each emission being rewrapped as a `StreamResult`, while the two commands
 * hand back the underlying promise, so a failure reaches the caller. Nothing is cached here.
 */
import { map, type Observable } from 'rxjs';

import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import type { Video } from '@/domain/video/video';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import { VideosRequestAll } from '@/domain/video/videos_request';
import { StreamResult } from '@/framework/object/stream_result';

import type { CustomVideoPlayerComponentRepositoryContract } from './custom_video_player_component_repository_contract';

/** All videos, the stored tutorial flag and the favourite command for the reels player. */
export class CustomVideoPlayerComponentRepository implements CustomVideoPlayerComponentRepositoryContract {
  constructor(
    private readonly videosDataRepository: VideosDataRepositoryContract,
    private readonly appInitializationDataRepository: AppInitializationDataRepositoryContract,
  ) {}

  /** Keeps the data and the loading flag; the player shows no error of its own. */
  getVideos(): Observable<StreamResult<readonly Video[]>> {
    // Rebuilding the result with two arguments drops the error it carried. An error notification
    // of the stream itself is not touched by `map` and still reaches the subscriber.
    return this.videosDataRepository
      .getVideos(VideosRequestAll.instance)
      .pipe(map((result) => new StreamResult<readonly Video[]>(result.data, result.isLoading)));
  }

  getShowTutorial(): Observable<StreamResult<boolean>> {
    // Preferences arrive as plain values, so the loading flag is fixed at false. Any preference
    // change emits again, even with the tutorial flag unchanged.
    return this.appInitializationDataRepository
      .getPreferencesStream()
      .pipe(map((preferences) => new StreamResult<boolean>(preferences.showReelsTutorial, false)));
  }

  confirmTutorial(): Promise<void> {
    return this.appInitializationDataRepository.updatePreferences((preferences) =>
      preferences.copyWith({ showReelsTutorial: false }),
    );
  }

  /**
   * `isFavorite` is the mark to store, not a request to flip it; the caller decides the new value.
   */
  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    return this.videosDataRepository.setVideoFavorite(airtableId, videoId, isFavorite);
  }
}
