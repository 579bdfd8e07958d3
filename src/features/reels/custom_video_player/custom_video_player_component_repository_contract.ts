import type { Observable } from 'rxjs';

import type { Video } from '@/domain/video/video';
import type { StreamResult } from '@/framework/object/stream_result';

export interface CustomVideoPlayerComponentRepositoryContract {
  /** All videos, live. */
  getVideos(): Observable<StreamResult<readonly Video[]>>;
  /** Whether the reels tutorial is still to be shown, live. */
  getShowTutorial(): Observable<StreamResult<boolean>>;
  /** Stores that the tutorial was seen. */
  confirmTutorial(): Promise<void>;
  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void>;
}
