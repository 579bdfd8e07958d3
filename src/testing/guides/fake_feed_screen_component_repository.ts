/*
 * Stands in for the feed's repository: the test emits videos on one subject, while favourites and
 * the show-video flag are kept in plain fields. The three methods named in `Method` go through the
 * log and can be made to fail; the other two answer directly.
 */
import { Subject, type Observable } from 'rxjs';

import type { Video } from '@/domain/video/video';
import type { FeedScreenComponentRepositoryContract } from '@/features/feed/feed_screen/feed_screen_component_repository_contract';
import type { StreamResult } from '@/framework/object/stream_result';

import { CallLog, logAndMaybeFail, type Failures } from '../screens/call_log';

type Method = 'favoriteVideo' | 'getShowVideo' | 'saveShowVideo';

/** The feed's repository in memory; every call is logged, and a method given a failure rejects. */
export class FakeFeedScreenComponentRepository implements FeedScreenComponentRepositoryContract {
  readonly videos = new Subject<StreamResult<readonly Video[], unknown>>();
  readonly videoCounts: number[] = [];
  readonly favorites: { readonly airtableId: string; readonly videoId: number; readonly isFavorite: boolean }[] = [];
  failures: Failures<Method> = {};

  constructor(
    public showVideo = true,
    public videoUrl = 'https://video.test/how-to-use.html',
    readonly log: CallLog = new CallLog(),
  ) {}

  getNewVideos(count: number): Observable<StreamResult<readonly Video[], unknown>> {
    // Each requested count is kept in call order, yet every call gets the same subject, so one
    // emission reaches all current subscribers.
    this.videoCounts.push(count);
    return this.videos;
  }

  async favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'favoriteVideo');
    this.favorites.push({ airtableId, videoId, isFavorite });
  }

  async getShowVideo(): Promise<boolean> {
    await logAndMaybeFail(this.log, this.failures, 'getShowVideo');
    // Read after the await, so a change made while the call was pending is seen.
    return this.showVideo;
  }

  async saveShowVideo(showVideo: boolean): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'saveShowVideo');
    // Reached only when the step above does not reject; a failed save keeps the old flag.
    this.showVideo = showVideo;
  }

  getVideoUrl(): Promise<string> {
    return Promise.resolve(this.videoUrl);
  }
}
