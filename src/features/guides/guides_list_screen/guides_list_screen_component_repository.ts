/*
 * Gives the all-guides logic its data by forwarding to the shared guides repository, whose stream
 * is returned as it is.
 */
import type { Observable } from 'rxjs';

import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import { GuidesRequestAll } from '@/domain/guide/guides_request';
import type { StreamResult } from '@/framework/object/stream_result';

import type { GuidesListScreenComponentRepositoryContract } from './guides_list_screen_component_repository_contract';
import type { GuidesWithCategories } from './guides_list_screen_event';

export class GuidesListScreenComponentRepository implements GuidesListScreenComponentRepositoryContract {
  constructor(private readonly guidesRepository: GuidesDataRepositoryContract) {}

  /** Every guide by category, whatever the request. */
  getGuides(): Observable<StreamResult<GuidesWithCategories>> {
    // The contract passes a request, yet the method may leave the parameter out, since TypeScript
    // accepts an implementation with fewer parameters.
    return this.guidesRepository.getGuidesWithCategories(GuidesRequestAll.instance);
  }
}
