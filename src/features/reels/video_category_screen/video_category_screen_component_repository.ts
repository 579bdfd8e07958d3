/*
 * Narrows the shared videos repository to the three calls the category screen needs. It adds no
 * caching, mapping or error handling, so streams and failures reach the bloc just as the data
 * repository gives them.
 */
import type { Observable } from 'rxjs';

import type { AppException } from '@/domain/core/app_exception';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequestForCategory } from '@/domain/video/videos_request';
import type { StreamResult } from '@/framework/object/stream_result';

import type { VideoCategoryScreenComponentRepositoryContract } from './video_category_screen_component_repository_contract';

export class VideoCategoryScreenComponentRepository implements VideoCategoryScreenComponentRepositoryContract {
  constructor(private readonly videosDataRepository: VideosDataRepositoryContract) {}

  getVideos(request: VideosRequestForCategory): Observable<StreamResult<readonly Video[], AppException>> {
    // Passes the request object on whole, so its type still tells the data repository which videos
    // are meant.
    return this.videosDataRepository.getVideos(request);
  }

  getVideoCategory(categoryId: number): Observable<StreamResult<VideoCategory | undefined, AppException>> {
    return this.videosDataRepository.getVideoCategoryById(categoryId);
  }

  /** The backend mark or unmark first, then the local time of marking. */
  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    // The promise is returned as it is: a rejection must reach the caller, which then drops the
    // requested mark.
    return this.videosDataRepository.setVideoFavorite(airtableId, videoId, isFavorite);
  }
}
