/*
 * Stands in for the education screen's repository. Reads return subjects held as fields, on which
 * the test emits results; favourite writes first pass through the shared log and failure step and
 * are then recorded as text. Nothing links the two: a write emits no new list, so a test that
 * expects one must emit it.
 */
import { Subject, type Observable } from 'rxjs';

import type { Scheme } from '@/domain/scheme/scheme';
import type { Video } from '@/domain/video/video';
import type { EducationScreenComponentRepositoryContract } from '@/features/education/education_screen/education_screen_component_repository_contract';
import type { VideosWithCategories } from '@/features/education/education_screen/education_screen_event';
import type { StreamResult } from '@/framework/object/stream_result';

import { CallLog, logAndMaybeFail, type Failures } from '../screens/call_log';

type Method = 'setSchemeFavorite' | 'favoriteVideo';

/** The education screen's four reads as subjects the test feeds; favourite writes are logged. */
export class FakeEducationScreenComponentRepository implements EducationScreenComponentRepositoryContract {
  /**
   * A plain subject replays nothing, so the screen must have subscribed before the test emits.
   */
  readonly videosWithCategories = new Subject<StreamResult<VideosWithCategories>>();
  readonly favoriteVideos = new Subject<StreamResult<readonly Video[]>>();
  readonly schemes = new Subject<StreamResult<readonly Scheme[]>>();
  readonly favoriteSchemes = new Subject<StreamResult<readonly Scheme[]>>();
  readonly writes: string[] = [];
  failures: Failures<Method> = {};

  /**
   * A test can hand the same log to several fakes.
   */
  constructor(readonly log: CallLog = new CallLog()) {}

  getVideosWithCategories(): Observable<StreamResult<VideosWithCategories>> {
    return this.videosWithCategories;
  }

  getFavoriteVideos(): Observable<StreamResult<readonly Video[]>> {
    return this.favoriteVideos;
  }

  getSchemes(): Observable<StreamResult<readonly Scheme[]>> {
    return this.schemes;
  }

  getFavoriteSchemes(): Observable<StreamResult<readonly Scheme[]>> {
    return this.favoriteSchemes;
  }

  async setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    // Awaited before the push, so a write that is made to fail leaves no entry in `writes`.
    await logAndMaybeFail(this.log, this.failures, 'setSchemeFavorite');
    this.writes.push(`scheme ${remoteId} ${isFavorite}`);
  }

  async favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    await logAndMaybeFail(this.log, this.failures, 'favoriteVideo');
    // Space-separated in argument order: `favoriteVideo('rec1', 4, true)` adds `video rec1 4
    // true`.
    this.writes.push(`video ${airtableId} ${videoId} ${isFavorite}`);
  }
}
