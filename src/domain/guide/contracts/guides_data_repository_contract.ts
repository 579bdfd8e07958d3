/*
 * Describes reading guides as streams and refreshing them through separate calls. Reads wrap their
 * values in `StreamResult`; updates resolve to nothing, so they hand no guides back.
 */
import type { Observable } from 'rxjs';
import type { StreamResult } from '@/framework/object/stream_result';
import type { AppException } from '@/domain/core/app_exception';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import type { GuidesRequest, GuidesRequestAll } from '@/domain/guide/guides_request';

export interface GuidesDataRepositoryContract {
  getGuides(request: GuidesRequest): Observable<StreamResult<readonly Guide[]>>;
  /**
   * Takes only the 'all' request, so a grouped read cannot be limited by count.
   */
  getGuidesWithCategories(
    request: GuidesRequestAll,
  ): Observable<StreamResult<ReadonlyValueMap<GuideCategory, readonly Guide[]>>>;
  getGuideById(guideId: number): Observable<StreamResult<Guide | undefined, AppException>>;
  updateGuides(): Promise<void>;
  updateGuideCategories(): Promise<void>;
}
