/*
 * Adapts the shared schemes repository to the few calls the scheme screen needs. Lookup by id and
 * the favourite write are passed straight through; the colour circle is derived from a filtered
 * list.
 */
import { map, type Observable } from 'rxjs';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { Scheme } from '@/domain/scheme/scheme';
import { SchemeFilterType } from '@/domain/scheme/scheme_filter';
import { StreamResult } from '@/framework/object/stream_result';
import type { SchemeScreenComponentRepositoryContract } from './scheme_screen_component_repository_contract';

const COLOR_CIRCLES = [new SchemeFilterType('colorCircle')];

export class SchemeScreenComponentRepository implements SchemeScreenComponentRepositoryContract {
  constructor(private readonly schemesRepository: SchemesDataRepositoryContract) {}

  getSchemeById(schemeId: number): Observable<StreamResult<Scheme | undefined>> {
    return this.schemesRepository.getSchemeById(schemeId);
  }

  getColorCircle(): Observable<StreamResult<Scheme | undefined>> {
    // Takes the first item of each list and keeps the loading flag and error beside it. Both
    // missing data and an empty list give `undefined`, so the caller has to decide what an absent
    // circle means.
    return this.schemesRepository
      .getSchemes(COLOR_CIRCLES)
      .pipe(map((result) => new StreamResult<Scheme | undefined>(result.data?.[0], result.isLoading, result.error)));
  }

  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.schemesRepository.setSchemeFavorite(remoteId, isFavorite);
  }
}
