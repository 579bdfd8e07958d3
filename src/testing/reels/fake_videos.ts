/*
 * Gives fixed answers to video reads and records what was asked. The reads emit one result and
 * complete, and the favourites it records do not change later answers.
 */
import { of } from 'rxjs';

import type { AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequest } from '@/domain/video/videos_request';
import { StreamResult } from '@/framework/object/stream_result';
import { reels } from '@/testing/reel_fixtures';

/** The videos' data: two videos with a stale error, any category, and the favourites it is given. */
export class FakeVideos {
  /**
   * Kept in call order and by reference; the request never influences the videos returned.
   */
  readonly requests: VideosRequest[] = [];
  readonly favoriteCalls: unknown[][] = [];
  getVideos(request: VideosRequest) {
    this.requests.push(request);
    // Data and error are set together, with false between them, to exercise code that must handle
    // both at once. The error is a bare object cast to AppException, so it has a kind but none of
    // that type's other members.
    return of(
      new StreamResult<readonly Video[], AppException>(reels(1, 2), false, { kind: 'x' } as unknown as AppException),
    );
  }
  getVideoCategoryById(categoryId: number) {
    // The requested id is echoed into the category, so any id is found and the undefined case
    // never occurs.
    return of(
      StreamResult.loaded<VideoCategory | undefined, AppException>(new VideoCategory(categoryId, 'rec', 0, 'T')),
    );
  }
  setVideoFavorite(airtableId: string, videoId: number, isFavorite: boolean) {
    // Stored as a positional array in argument order, for example ['recReel1', 1, true].
    this.favoriteCalls.push([airtableId, videoId, isFavorite]);
    return Promise.resolve();
  }
}
