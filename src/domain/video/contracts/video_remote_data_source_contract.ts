import type { BackendResponse } from '@/domain/core/backend_response';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';

/** An error answer of the backend comes back as a `BackendResponseError`, never thrown. */
export interface VideoRemoteDataSourceContract {
  getVideos(): Promise<BackendResponse<readonly Video[]>>;
  getVideoCategories(): Promise<BackendResponse<readonly VideoCategory[]>>;
  setVideoFavorite(videoId: number, isFavorite: boolean): Promise<BackendResponse<void>>;
}
