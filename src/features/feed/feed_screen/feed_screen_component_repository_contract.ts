import type { Observable } from 'rxjs';

import type { Video } from '@/domain/video/video';
import type { StreamResult } from '@/framework/object/stream_result';

export interface FeedScreenComponentRepositoryContract {
  getNewVideos(count: number): Observable<StreamResult<readonly Video[], unknown>>;
  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void>;
  /** The stored expanded flag of the how-to-use section. */
  getShowVideo(): Promise<boolean>;
  saveShowVideo(showVideo: boolean): Promise<void>;
  /** The address of the how-to-use video page. */
  getVideoUrl(): Promise<string>;
}
