/*
 * Gives the education screen its reads and writes by forwarding them to the videos and schemes
 * repositories, the reads with fixed requests. Both videos reads go through one mapping that
 * rebuilds each result, while the schemes results are passed on as they come, error included. The
 * class keeps no data of its own, so every call goes straight to one of the two repositories.
 */
import { map, type Observable } from 'rxjs';

import type { Scheme } from '@/domain/scheme/scheme';
import { SchemeFilterFavorite, SchemeFilterType } from '@/domain/scheme/scheme_filter';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { Video } from '@/domain/video/video';
import { VideosRequestAll, VideosRequestFavorites } from '@/domain/video/videos_request';
import type { VideosDataRepositoryContract } from '@/domain/video/contracts/videos_data_repository_contract';
import { StreamResult } from '@/framework/object/stream_result';

import type { EducationScreenComponentRepositoryContract } from './education_screen_component_repository_contract';
import type { VideosWithCategories } from './education_screen_event';

/** Only the data and the loading flag of a videos result are handed on, never its error. */
const withoutError = <D>(result: StreamResult<D, unknown>): StreamResult<D> =>
  new StreamResult(result.data, result.isLoading);

/**
 * Built once, so repeated calls hand over the same array; as const makes it read-only for the type
 * checker.
 */
const SCHEMES_FILTERS = [new SchemeFilterType('scheme')] as const;
const FAVORITE_SCHEMES_FILTERS = [SchemeFilterFavorite.instance] as const;

export class EducationScreenComponentRepository implements EducationScreenComponentRepositoryContract {
  constructor(
    private readonly videosRepository: VideosDataRepositoryContract,
    private readonly schemesRepository: SchemesDataRepositoryContract,
  ) {}

  getVideosWithCategories(): Observable<StreamResult<VideosWithCategories>> {
    // This drops an error held inside a result; an error of the stream itself still ends it, as
    // map passes that through.
    return this.videosRepository.getVideosWithCategories(VideosRequestAll.instance).pipe(map(withoutError));
  }

  getFavoriteVideos(): Observable<StreamResult<readonly Video[]>> {
    return this.videosRepository.getVideos(VideosRequestFavorites.instance).pipe(map(withoutError));
  }

  getSchemes(): Observable<StreamResult<readonly Scheme[]>> {
    return this.schemesRepository.getSchemes(SCHEMES_FILTERS);
  }

  getFavoriteSchemes(): Observable<StreamResult<readonly Scheme[]>> {
    return this.schemesRepository.getSchemes(FAVORITE_SCHEMES_FILTERS);
  }

  /**
   * The promise is returned as it is, so a rejected write reaches the caller.
   */
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.schemesRepository.setSchemeFavorite(remoteId, isFavorite);
  }

  /**
   * The two ids differ in type, so the compiler catches a swapped pair.
   */
  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    return this.videosRepository.setVideoFavorite(airtableId, videoId, isFavorite);
  }
}
