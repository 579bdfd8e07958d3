import type { Observable } from 'rxjs';

import type { Guide } from '@/domain/guide/guide';
import type { StreamResult } from '@/framework/object/stream_result';
import type { LocalDocument } from '@/platform/document_cache/types';

import type { GuideScreenException } from './guide_screen_exception';

export interface GuideScreenComponentRepositoryContract {
  getGuideById(guideId: number): Observable<StreamResult<Guide | undefined, GuideScreenException>>;
  /** The guide's document from the app's document cache, downloaded first when it holds no valid copy. */
  getGuideFile(contentUrl: string): Promise<LocalDocument>;
}
