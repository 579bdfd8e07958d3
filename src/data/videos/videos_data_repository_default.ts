import { combineLatest, map, type Observable } from 'rxjs';

import { type AppException, unwrapBackendData } from '@/domain/core/app_exception';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { VideoLocalDataSourceContract } from '@/domain/video/contracts/video_local_data_source_contract';
import type { VideoRemoteDataSourceContract } from '@/domain/video/contracts/video_remote_data_source_contract';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequest, VideosRequestAll } from '@/domain/video/videos_request';
import { StreamResult } from '@/framework/object/stream_result';

import { groupVideosByCategory } from './group_videos_by_category';

/**
 * Screens read videos from the local database only; the network is used by the two refreshes
 * and by marking a reel. Every read builds its own live queries, so the repository keeps no state.
 */
export class VideosDataRepositoryDefault implements VideosDataRepositoryContract {
  constructor(
    private readonly localDataSource: VideoLocalDataSourceContract,
    private readonly remoteDataSource: VideoRemoteDataSourceContract,
  ) {}

  getVideos(request: VideosRequest): Observable<StreamResult<readonly Video[], AppException>> {
    return this.localDataSource
      .getVideos(request)
      .pipe(map((videos) => new StreamResult<readonly Video[], AppException>(videos, false)));
  }

  /** Emits once both the videos and the categories are known, then on every change of either. */
  getVideosWithCategories(
    request: VideosRequestAll,
  ): Observable<StreamResult<ReadonlyValueMap<VideoCategory, readonly Video[]>, AppException>> {
    return combineLatest([this.localDataSource.getVideos(request), this.localDataSource.getVideoCategories()]).pipe(
      map(
        ([videos, categories]) =>
          new StreamResult<ReadonlyValueMap<VideoCategory, readonly Video[]>, AppException>(
            groupVideosByCategory(categories, videos),
            false,
          ),
      ),
    );
  }

  getVideoCategoryById(categoryId: number): Observable<StreamResult<VideoCategory | undefined, AppException>> {
    return this.localDataSource
      .getVideoCategoryById(categoryId)
      .pipe(map((category) => new StreamResult<VideoCategory | undefined, AppException>(category, false)));
  }

  /**
   * The backend first; its answer is not inspected, so an error answer still marks the reel
   * locally. A failure without an answer reaches the caller and nothing is stored.
   */
  async setVideoFavorite(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    await this.remoteDataSource.setVideoFavorite(videoId, isFavorite);
    await this.localDataSource.setVideoFavorite(airtableId, isFavorite);
  }

  async updateVideos(): Promise<void> {
    const videos = await unwrapBackendData(this.remoteDataSource.getVideos(), 'The videos answer');
    await this.localDataSource.saveVideos(videos);
  }

  async updateVideoCategories(): Promise<void> {
    const categories = await unwrapBackendData(
      this.remoteDataSource.getVideoCategories(),
      'The video categories answer',
    );
    await this.localDataSource.saveVideoCategories(categories);
  }
}
