/*
 * The single read the guides list logic depends on, so that a test can supply streams of its own.
 */
import type { Observable } from 'rxjs';

import type { Guide } from '@/domain/guide/guide';
import type { GuidesRequestLatest } from '@/domain/guide/guides_request';
import type { StreamResult } from '@/framework/object/stream_result';

export interface GuidesListComponentRepositoryContract {
  getGuides(request: GuidesRequestLatest): Observable<StreamResult<readonly Guide[]>>;
}
