/*
 * Describes local storage of guides and their categories. Reads are observables of plain values,
 * without the `StreamResult` wrapper of the repository; writes are promises, with guides and
 * categories saved separately.
 */
import type { Observable } from 'rxjs';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import type { GuidesRequest } from '@/domain/guide/guides_request';

export interface GuidesLocalDataSourceContract {
  getGuides(request: GuidesRequest): Observable<readonly Guide[]>;
  getGuideCategories(): Observable<readonly GuideCategory[]>;
  getGuideById(guideId: number): Observable<Guide | undefined>;
  saveGuides(guides: readonly Guide[]): Promise<void>;
  saveGuideCategories(categories: readonly GuideCategory[]): Promise<void>;
  clearCache(): Promise<void>;
}
