import { combineLatest, map, type Observable, startWith } from 'rxjs';

import { type AppException, unwrapBackendData } from '@/domain/core/app_exception';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import type { GuidesLocalDataSourceContract } from '@/domain/guide/contracts/guides_local_data_source_contract';
import type { GuidesRemoteDataSourceContract } from '@/domain/guide/contracts/guides_remote_data_source_contract';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import type { GuidesRequest, GuidesRequestAll } from '@/domain/guide/guides_request';
import { StreamResult } from '@/framework/object/stream_result';

import { groupGuidesByCategory } from './group_guides_by_category';

/**
 * Screens read guides from the local database only; the network is used by the two refreshes.
 * Every read builds its own live queries, so the repository keeps no state.
 */
export class GuidesDataRepositoryDefault implements GuidesDataRepositoryContract {
  constructor(
    private readonly localDataSource: GuidesLocalDataSourceContract,
    private readonly remoteDataSource: GuidesRemoteDataSourceContract,
  ) {}

  getGuides(request: GuidesRequest): Observable<StreamResult<readonly Guide[]>> {
    return this.localDataSource.getGuides(request).pipe(map((guides) => new StreamResult(guides, false)));
  }

  /** Emits once both the guides and the categories are known, then on every change of either. */
  getGuidesWithCategories(
    request: GuidesRequestAll,
  ): Observable<StreamResult<ReadonlyValueMap<GuideCategory, readonly Guide[]>>> {
    return combineLatest([this.localDataSource.getGuides(request), this.localDataSource.getGuideCategories()]).pipe(
      map(([guides, categories]) => new StreamResult(groupGuidesByCategory(categories, guides), false)),
    );
  }

  /** A bare loading result first; then the guide, or no data while no guide has the id. */
  getGuideById(guideId: number): Observable<StreamResult<Guide | undefined, AppException>> {
    return this.localDataSource.getGuideById(guideId).pipe(
      map((guide) => new StreamResult<Guide | undefined, AppException>(guide, false)),
      startWith(StreamResult.loading<Guide | undefined, AppException>()),
    );
  }

  async updateGuides(): Promise<void> {
    const guides = await unwrapBackendData(this.remoteDataSource.getGuides(), 'The guides answer');
    await this.localDataSource.saveGuides(guides);
  }

  async updateGuideCategories(): Promise<void> {
    const categories = await unwrapBackendData(
      this.remoteDataSource.getGuideCategories(),
      'The guide categories answer',
    );
    await this.localDataSource.saveGuideCategories(categories);
  }
}
