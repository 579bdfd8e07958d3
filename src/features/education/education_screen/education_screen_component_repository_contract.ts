/*
 * Describes what the education logic reads and writes, so that it can run on the real repository
 * or on a fake.
 */
import type { Observable } from 'rxjs';

import type { Scheme } from '@/domain/scheme/scheme';
import type { Video } from '@/domain/video/video';
import type { StreamResult } from '@/framework/object/stream_result';

import type { VideosWithCategories } from './education_screen_event';

export interface EducationScreenComponentRepositoryContract {
  getVideosWithCategories(): Observable<StreamResult<VideosWithCategories>>;
  getFavoriteVideos(): Observable<StreamResult<readonly Video[]>>;
  /** The schemes of type scheme. */
  getSchemes(): Observable<StreamResult<readonly Scheme[]>>;
  getFavoriteSchemes(): Observable<StreamResult<readonly Scheme[]>>;
  /**
   * Resolves without a value; the changed scheme is not handed back here.
   */
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void>;
}
