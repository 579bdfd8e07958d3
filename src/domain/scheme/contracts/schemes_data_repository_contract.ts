/*
 * Contract through which schemes are watched as stream results, marked as favourite and refreshed.
 */
import type { Observable } from 'rxjs';
import type { StreamResult } from '@/framework/object/stream_result';
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';

export interface SchemesDataRepositoryContract {
  /** The conditions apply in list order. */
  getSchemes(filters: readonly SchemeFilter[]): Observable<StreamResult<readonly Scheme[]>>;
  getSchemeById(schemeId: number): Observable<StreamResult<Scheme | undefined>>;
  /**
   * Takes the text `remoteId`, whereas `getSchemeById` takes the numeric `id`; the two are not
   * interchangeable.
   */
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
  updateSchemes(): Promise<void>;
}
