/*
 * Stands in for the scheme screen's and schemes list's repositories, and for the data repository
 * beneath them. All three follow one pattern: a read passes its argument as the key to a
 * `ControlledStreams` field, and a favourite change goes to that instance's own `favoriteWrites`.
 * Nothing is shared between instances, and a recorded write does not change any stream.
 */
import type { Observable } from 'rxjs';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import type { StreamResult } from '@/framework/object/stream_result';
import type { BaseSchemesListComponentRepositoryContract } from '@/features/schemes/base_schemes_list/base_schemes_list_component_repository_contract';
import type { SchemeScreenComponentRepositoryContract } from '@/features/schemes/scheme_screen/scheme_screen_component_repository_contract';
import { ControlledStreams } from '../catalogue/controlled_streams';
import { RecordedWrites } from './recorded_writes';

/**
 * The scheme may be `undefined`, so a test can also answer that there is none.
 */
type SchemeResult = StreamResult<Scheme | undefined>;
type SchemesResult = StreamResult<readonly Scheme[]>;

export class FakeSchemeScreenComponentRepository implements SchemeScreenComponentRepositoryContract {
  readonly schemesById = new ControlledStreams<number, SchemeResult>();
  /**
   * This read takes no argument, so its key type is `void` and the getter passes `undefined`.
   */
  readonly colorCircles = new ControlledStreams<void, SchemeResult>();
  readonly favoriteWrites = new RecordedWrites<readonly [string, boolean]>();

  getSchemeById(schemeId: number): Observable<SchemeResult> {
    return this.schemesById.stream(schemeId);
  }

  getColorCircle(): Observable<SchemeResult> {
    return this.colorCircles.stream(undefined);
  }

  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.favoriteWrites.write([remoteId, isFavorite]);
  }
}

export class FakeBaseSchemesListComponentRepository implements BaseSchemesListComponentRepositoryContract {
  /**
   * The key is the filter array as the caller passed it, not a copy or a text made from it.
   */
  readonly schemes = new ControlledStreams<readonly SchemeFilter[], SchemesResult>();
  readonly favoriteWrites = new RecordedWrites<readonly [string, boolean]>();

  getSchemes(filters: readonly SchemeFilter[]): Observable<SchemesResult> {
    return this.schemes.stream(filters);
  }

  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.favoriteWrites.write([remoteId, isFavorite]);
  }
}

/** The schemes repository's reads as the test feeds them; only what the component repositories use. */
export class FakeSchemesDataRepository implements SchemesDataRepositoryContract {
  readonly schemes = new ControlledStreams<readonly SchemeFilter[], SchemesResult>();
  readonly schemesById = new ControlledStreams<number, SchemeResult>();
  /**
   * Separate from the lists in the component fakes above: only writes made through this data
   * repository arrive here.
   */
  readonly favoriteWrites = new RecordedWrites<readonly [string, boolean]>();

  getSchemes(filters: readonly SchemeFilter[]): Observable<SchemesResult> {
    return this.schemes.stream(filters);
  }

  getSchemeById(schemeId: number): Observable<SchemeResult> {
    // Uses a different set of streams from `getSchemes`, so feeding a list does not answer a
    // lookup by id.
    return this.schemesById.stream(schemeId);
  }

  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.favoriteWrites.write([remoteId, isFavorite]);
  }

  updateSchemes(): Promise<void> {
    // Rejects instead of resolving quietly, so a test in which something awaits a refresh fails
    // with this message.
    return Promise.reject(new Error('The screens never refresh schemes'));
  }
}
