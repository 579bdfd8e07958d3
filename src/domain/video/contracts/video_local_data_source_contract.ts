/*
 * Contract of the local video store, where videos and categories are watched as observables and
 * saved as whole lists.
 */
import type { Observable } from 'rxjs';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequest } from '@/domain/video/videos_request';

export interface VideoLocalDataSourceContract {
  getVideos(request: VideosRequest): Observable<readonly Video[]>;
  getVideoCategories(): Observable<readonly VideoCategory[]>;
  getVideoCategoryById(categoryId: number): Observable<VideoCategory | undefined>;
  /**
   * Goes by the text `airtableId`, whereas the favourite call of the remote contract takes the
   * numeric video id.
   */
  setVideoFavorite(airtableId: string, isFavorite: boolean): Promise<void>;
  saveVideos(videos: readonly Video[]): Promise<void>;
  saveVideoCategories(categories: readonly VideoCategory[]): Promise<void>;
  clearCache(): Promise<void>;
}
