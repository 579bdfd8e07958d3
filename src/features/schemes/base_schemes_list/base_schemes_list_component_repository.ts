/*
 * Narrows the app's schemes repository to the two operations the list logic needs. Calls are
 * passed on unchanged, so results, errors and the lifetime of streams are those of the underlying
 * repository.
 */
import type { Observable } from 'rxjs';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import type { StreamResult } from '@/framework/object/stream_result';
import type { BaseSchemesListComponentRepositoryContract } from './base_schemes_list_component_repository_contract';

/** One per list logic. */
export class BaseSchemesListComponentRepository implements BaseSchemesListComponentRepositoryContract {
  constructor(private readonly schemesRepository: SchemesDataRepositoryContract) {}

  getSchemes(filters: readonly SchemeFilter[]): Observable<StreamResult<readonly Scheme[]>> {
    return this.schemesRepository.getSchemes(filters);
  }

  /**
   * Returns the underlying promise, so the bloc's await lasts as long as the write and sees its
   * failure.
   */
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.schemesRepository.setSchemeFavorite(remoteId, isFavorite);
  }
}
