/*
 * The data access the list logic depends on: a live query by filters and a favourite write that
 * can be awaited.
 */
import type { Observable } from 'rxjs';
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import type { StreamResult } from '@/framework/object/stream_result';

export interface BaseSchemesListComponentRepositoryContract {
  getSchemes(filters: readonly SchemeFilter[]): Observable<StreamResult<readonly Scheme[]>>;
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
}
