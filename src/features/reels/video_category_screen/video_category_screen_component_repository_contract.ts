/*
 * Describes what the category bloc needs from its data source: two streams it combines into one
 * state, and one write.
 */
import type { Observable } from 'rxjs';

import type { AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequestForCategory } from '@/domain/video/videos_request';
import type { StreamResult } from '@/framework/object/stream_result';

export interface VideoCategoryScreenComponentRepositoryContract {
  getVideos(request: VideosRequestForCategory): Observable<StreamResult<readonly Video[], AppException>>;
  /** Carries no data while no category of that id is stored. */
  getVideoCategory(categoryId: number): Observable<StreamResult<VideoCategory | undefined, AppException>>;
  /**
   * Must reject when the mark was not stored, since the bloc treats a resolved promise as success.
   */
  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void>;
}
