import type { Observable } from 'rxjs';
import type { Scheme } from '@/domain/scheme/scheme';
import type { StreamResult } from '@/framework/object/stream_result';

export interface SchemeScreenComponentRepositoryContract {
  /** A failure when no scheme has the id. */
  getSchemeById(schemeId: number): Observable<StreamResult<Scheme | undefined>>;
  /** The first colour circle, or none. */
  getColorCircle(): Observable<StreamResult<Scheme | undefined>>;
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
}
