/*
 * Contract through which videos and their categories are watched, marked as favourite and
 * refreshed. Its stream results name `AppException` as their error type, which the product, scheme
 * and user repositories leave unnamed.
 */
import type { Observable } from 'rxjs';
import type { StreamResult } from '@/framework/object/stream_result';
import type { AppException } from '@/domain/core/app_exception';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequest, VideosRequestAll } from '@/domain/video/videos_request';

export interface VideosDataRepositoryContract {
  getVideos(request: VideosRequest): Observable<StreamResult<readonly Video[], AppException>>;
  /**
   * Gives the videos as a map from category to its list, and takes a `VideosRequestAll`, not the
   * wider `VideosRequest` that `getVideos` accepts.
   */
  getVideosWithCategories(
    request: VideosRequestAll,
  ): Observable<StreamResult<ReadonlyValueMap<VideoCategory, readonly Video[]>, AppException>>;
  getVideoCategoryById(categoryId: number): Observable<StreamResult<VideoCategory | undefined, AppException>>;
  /** The backend mark goes by `videoId`, the local one by `airtableId`. */
  setVideoFavorite(airtableId: string, videoId: number, isFavorite: boolean): Promise<void>;
  updateVideos(): Promise<void>;
  updateVideoCategories(): Promise<void>;
}
