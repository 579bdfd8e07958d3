import type { BackendResponse } from '@/domain/core/backend_response';
import type { Scheme } from '@/domain/scheme/scheme';

/** An error answer of the backend comes back as a `BackendResponseError`, never thrown. */
export interface SchemesRemoteDataSourceContract {
  getSchemes(): Promise<BackendResponse<readonly Scheme[]>>;
}
