/*
 * The single read that the all-guides logic needs, kept apart from the data source so that tests
 * can put in a fake.
 */
import type { Observable } from 'rxjs';

import type { GuidesRequestAll } from '@/domain/guide/guides_request';
import type { StreamResult } from '@/framework/object/stream_result';

import type { GuidesWithCategories } from './guides_list_screen_event';

export interface GuidesListScreenComponentRepositoryContract {
  getGuides(request: GuidesRequestAll): Observable<StreamResult<GuidesWithCategories>>;
}
