import type { BackendResponse } from '@/domain/core/backend_response';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';

/** An error answer of the backend comes back as a `BackendResponseError`, never thrown. */
export interface GuidesRemoteDataSourceContract {
  getGuides(): Promise<BackendResponse<readonly Guide[]>>;
  getGuideCategories(): Promise<BackendResponse<readonly GuideCategory[]>>;
}
