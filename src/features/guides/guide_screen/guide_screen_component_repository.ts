/*
 * Adapts the app-wide guides repository and the document cache to the two calls the guide page's
 * logic makes. One maps a live stream of guide results, the other hands a content url to the
 * cache; they share no state.
 */
import { map, type Observable } from 'rxjs';

import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import type { Guide } from '@/domain/guide/guide';
import { StreamResult } from '@/framework/object/stream_result';
import type { DocumentCache, LocalDocument } from '@/platform/document_cache/types';

import type { GuideScreenComponentRepositoryContract } from './guide_screen_component_repository_contract';
import type { GuideScreenException } from './guide_screen_exception';

export class GuideScreenComponentRepository implements GuideScreenComponentRepositoryContract {
  constructor(
    private readonly guidesRepository: GuidesDataRepositoryContract,
    private readonly documentCache: DocumentCache,
  ) {}

  /** Only the data and the loading flag of each result are handed on. */
  getGuideById(guideId: number): Observable<StreamResult<Guide | undefined, GuideScreenException>> {
    // Each result is rebuilt because the outgoing type promises a GuideScreenException. A result
    // with a guide and an error leaves here with the guide and no error.
    return this.guidesRepository
      .getGuideById(guideId)
      .pipe(map((result) => new StreamResult<Guide | undefined, GuideScreenException>(result.data, result.isLoading)));
  }

  getGuideFile(contentUrl: string): Promise<LocalDocument> {
    return this.documentCache.getSingleFile(contentUrl);
  }
}
