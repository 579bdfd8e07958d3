import { defer, map, type Observable, ReplaySubject } from 'rxjs';

import { unwrapBackendData } from '@/domain/core/app_exception';
import type { SchemesDataRepositoryContract } from '@/domain/scheme/contracts/schemes_data_repository_contract';
import type { SchemesLocalDataSourceContract } from '@/domain/scheme/contracts/schemes_local_data_source_contract';
import type { SchemesRemoteDataSourceContract } from '@/domain/scheme/contracts/schemes_remote_data_source_contract';
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import { DisposableHolder } from '@/framework/disposable/disposable_holder';
import { reportError } from '@/framework/errors/error_reporter';
import { Failure } from '@/framework/object/failure';
import { StreamResult } from '@/framework/object/stream_result';

import { SchemesFilterExecutor } from './filter/schemes_filter_executor';

type SchemesResult = StreamResult<readonly Scheme[]>;

/**
 * All schemes in one replaying subject fed by the table's live query; every read filters it in
 * memory. Lives as long as the process, so nothing here is ever released.
 */
export class SchemesDataRepositoryDefault implements SchemesDataRepositoryContract {
  private readonly disposableHolder = new DisposableHolder();
  private subject: ReplaySubject<SchemesResult> | undefined;
  private latest: SchemesResult | undefined;
  private readFromTable = false;

  constructor(
    private readonly localDataSource: SchemesLocalDataSourceContract,
    private readonly remoteDataSource: SchemesRemoteDataSourceContract,
  ) {
    this.disposableHolder.addStreamSubscription(
      localDataSource.getSchemes().subscribe({
        next: (schemes) => {
          this.readFromTable = true;
          this.publish(new StreamResult(schemes, false));
        },
        // The table cannot be read for this run: schemes read before stay; with none, a failure
        // takes the place of the loader.
        error: (error: unknown) => {
          reportError(error, 'schemes');
          if (!this.readFromTable) this.publish(StreamResult.failed(new Failure()));
        },
      }),
    );
  }

  getSchemes(filters: readonly SchemeFilter[]): Observable<SchemesResult> {
    return defer(() => {
      const executor = new SchemesFilterExecutor(filters);
      return this.schemesSubject.pipe(
        map((result) => new StreamResult(executor.filter(result.data ?? []), result.isLoading, result.error)),
      );
    });
  }

  /** A bare loading result while a refresh runs; a `Failure` when no scheme has the id. */
  getSchemeById(schemeId: number): Observable<StreamResult<Scheme | undefined>> {
    return this.schemesSubject.pipe(
      map((result) => {
        if (result.isLoading) return StreamResult.loading<Scheme | undefined>();
        const scheme = result.data?.find((candidate) => candidate.id === schemeId);
        return scheme === undefined
          ? StreamResult.failed<Scheme | undefined>(new Failure())
          : new StreamResult<Scheme | undefined>(scheme, false);
      }),
    );
  }

  setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    return this.localDataSource.setSchemeFavorite(remoteId, isFavorite);
  }

  /**
   * Shows loading over the current list until the saved rows come back through the live query.
   * A failed refresh shows the current list again without loading, then rethrows.
   */
  async updateSchemes(): Promise<void> {
    this.publish(new StreamResult(this.latest?.data ?? [], true));
    try {
      const schemes = await unwrapBackendData(this.remoteDataSource.getSchemes(), 'The schemes answer');
      await this.localDataSource.saveSchemes(schemes);
    } catch (error) {
      this.publish(new StreamResult(this.latest?.data ?? [], false));
      throw error;
    }
  }

  private get schemesSubject(): ReplaySubject<SchemesResult> {
    if (this.subject === undefined) {
      this.subject = new ReplaySubject<SchemesResult>(1);
      this.disposableHolder.addStreamController(this.subject);
    }
    return this.subject;
  }

  private publish(result: SchemesResult): void {
    this.latest = result;
    this.schemesSubject.next(result);
  }
}
