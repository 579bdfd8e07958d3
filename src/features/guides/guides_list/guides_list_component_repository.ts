/*
 * Narrows the app-wide guides repository to the one read the guides list makes.
 */
import type { Observable } from 'rxjs';

import type { GuidesDataRepositoryContract } from '@/domain/guide/contracts/guides_data_repository_contract';
import type { Guide } from '@/domain/guide/guide';
import type { GuidesRequestLatest } from '@/domain/guide/guides_request';
import type { StreamResult } from '@/framework/object/stream_result';

import type { GuidesListComponentRepositoryContract } from './guides_list_component_repository_contract';

export class GuidesListComponentRepository implements GuidesListComponentRepositoryContract {
  constructor(private readonly guidesRepository: GuidesDataRepositoryContract) {}

  /**
   * Results pass through unchanged, errors included; the bloc puts such an error into its state as
   * the failure. The guide page's repository, by contrast, drops errors.
   */
  getGuides(request: GuidesRequestLatest): Observable<StreamResult<readonly Guide[]>> {
    return this.guidesRepository.getGuides(request);
  }
}
