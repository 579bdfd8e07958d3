/*
 * Stands in for the videos, guides and schemes data repositories in tests. The main reads record
 * what was asked and return a subject held as a field, so the test decides when results arrive.
 * Favourite writes are recorded as text and succeed at once, and updates resolve without emitting
 * anything. A test that expects fresh data after a write or update must emit it itself.
 */
import { Subject, type Observable } from 'rxjs';

import type { AppException } from '@/domain/core/app_exception';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import type { GuidesRequest } from '@/domain/guide/guides_request';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import type { Video } from '@/domain/video/video';
import type { VideoCategory } from '@/domain/video/video_category';
import type { VideosRequest } from '@/domain/video/videos_request';
import type { StreamResult } from '@/framework/object/stream_result';

/** The videos repository as subjects: one per read kind, the requests remembered. */
export class FakeVideosDataRepository implements VideosDataRepositoryContract {
  readonly videos = new Subject<StreamResult<readonly Video[], AppException>>();
  readonly videosWithCategories = new Subject<
    StreamResult<ReadonlyValueMap<VideoCategory, readonly Video[]>, AppException>
  >();
  /**
   * Both kinds of read add to this one list in call order, so an entry does not tell which of the
   * two methods was called.
   */
  readonly requests: VideosRequest[] = [];
  readonly favorites: string[] = [];

  getVideos(request: VideosRequest): Observable<StreamResult<readonly Video[], AppException>> {
    this.requests.push(request);
    return this.videos;
  }

  getVideosWithCategories(
    request: VideosRequest,
  ): Observable<StreamResult<ReadonlyValueMap<VideoCategory, readonly Video[]>, AppException>> {
    this.requests.push(request);
    return this.videosWithCategories;
  }

  getVideoCategoryById(): Observable<StreamResult<VideoCategory | undefined, AppException>> {
    // This subject is not kept anywhere the test can reach, so the caller gets a stream that stays
    // silent and never completes.
    return new Subject();
  }

  setVideoFavorite(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    // Recorded before the promise is returned, so a test can check it without awaiting:
    // `setVideoFavorite('rec1', 4, true)` adds `rec1 4 true`.
    this.favorites.push(`${airtableId} ${videoId} ${isFavorite}`);
    return Promise.resolve();
  }

  updateVideos(): Promise<void> {
    return Promise.resolve();
  }

  updateVideoCategories(): Promise<void> {
    return Promise.resolve();
  }
}

/** The guides repository as subjects; `getGuideById` hands out one per call. */
export class FakeGuidesDataRepository implements GuidesDataRepositoryContract {
  readonly guides = new Subject<StreamResult<readonly Guide[]>>();
  readonly guidesWithCategories = new Subject<StreamResult<ReadonlyValueMap<GuideCategory, readonly Guide[]>>>();
  readonly guideById = new Subject<StreamResult<Guide | undefined, AppException>>();
  /**
   * A number is the id from `getGuideById`; an object is the request of one of the list reads.
   */
  readonly requests: (GuidesRequest | number)[] = [];

  getGuides(request: GuidesRequest): Observable<StreamResult<readonly Guide[]>> {
    this.requests.push(request);
    return this.guides;
  }

  getGuidesWithCategories(
    request: GuidesRequest,
  ): Observable<StreamResult<ReadonlyValueMap<GuideCategory, readonly Guide[]>>> {
    this.requests.push(request);
    return this.guidesWithCategories;
  }

  getGuideById(guideId: number): Observable<StreamResult<Guide | undefined, AppException>> {
    this.requests.push(guideId);
    // The same subject serves every id, so an emission reaches the subscribers of all the guides
    // asked for, whichever id they gave.
    return this.guideById;
  }

  updateGuides(): Promise<void> {
    return Promise.resolve();
  }

  updateGuideCategories(): Promise<void> {
    return Promise.resolve();
  }
}

/** The schemes repository as one subject, each query's filters remembered. */
export class FakeSchemesDataRepository implements SchemesDataRepositoryContract {
  readonly schemes = new Subject<StreamResult<readonly Scheme[]>>();
  /**
   * Holds the filter arrays themselves, not copies, so an array changed after the call would
   * change here too.
   */
  readonly queries: (readonly SchemeFilter[])[] = [];
  readonly favorites: string[] = [];

  getSchemes(filters: readonly SchemeFilter[]): Observable<StreamResult<readonly Scheme[]>> {
    this.queries.push(filters);
    return this.schemes;
  }

  getSchemeById(): Observable<StreamResult<Scheme | undefined>> {
    // A fresh subject out of the test's reach: a lookup by id never gets an answer here.
    return new Subject();
  }

  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    this.favorites.push(`${remoteId} ${isFavorite}`);
    return Promise.resolve();
  }

  updateSchemes(): Promise<void> {
    return Promise.resolve();
  }
}
