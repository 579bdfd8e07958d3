/*
 * Contract of the local scheme store; `getSchemes` takes no conditions, so choosing among schemes
 * is left to the caller.
 */
import type { Observable } from 'rxjs';
import type { Scheme } from '@/domain/scheme/scheme';

export interface SchemesLocalDataSourceContract {
  getSchemes(): Observable<readonly Scheme[]>;
  saveSchemes(schemes: readonly Scheme[]): Promise<void>;
  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void>;
  clearCache(): Promise<void>;
}
