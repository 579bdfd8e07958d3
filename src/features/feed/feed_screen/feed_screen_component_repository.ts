/*
 * Brings together the three sources the feed's bloc needs: the videos repository, the stored
 * preferences and a page address fixed at construction. It keeps no state of its own and adds no
 * caching or error handling, so results and rejections of the underlying repositories reach the
 * caller unchanged.
 */
import type { Observable } from 'rxjs';

import type { AppInitializationDataRepositoryContract } from '@/domain/app_initialization/contracts/app_initialization_data_repository_contract';
import type { AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import { VideosRequestLatest } from '@/domain/video/videos_request';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import type { StreamResult } from '@/framework/object/stream_result';

import type { FeedScreenComponentRepositoryContract } from './feed_screen_component_repository_contract';

export class FeedScreenComponentRepository implements FeedScreenComponentRepositoryContract {
  constructor(
    private readonly videoUrl: string,
    private readonly appInitializationRepository: AppInitializationDataRepositoryContract,
    private readonly videosRepository: VideosDataRepositoryContract,
  ) {}

  getNewVideos(count: number): Observable<StreamResult<readonly Video[], AppException>> {
    return this.videosRepository.getVideos(new VideosRequestLatest(count));
  }

  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    return this.videosRepository.setVideoFavorite(airtableId, videoId, isFavorite);
  }

  async getShowVideo(): Promise<boolean> {
    // Reads the preferences anew on each call, so a value saved earlier is seen without any
    // refresh here.
    return (await this.appInitializationRepository.getPreferences()).showVideo;
  }

  saveShowVideo(showVideo: boolean): Promise<void> {
    // Passes a function instead of a finished object: it copies the preferences it is given and
    // replaces one flag, which keeps the other settings.
    return this.appInitializationRepository.updatePreferences((preferences) => preferences.copyWith({ showVideo }));
  }

  getVideoUrl(): Promise<string> {
    // The address is already known, but the contract is asynchronous, so it is wrapped in a
    // resolved promise.
    return Promise.resolve(this.videoUrl);
  }
}
