import type { BackendError } from './backend_error';

/** A successful remote call; operations without a result carry no data. */
export class BackendResponseData<T> {
  readonly kind = 'data';
  constructor(readonly data?: T) {}
}

/** The backend answered with its error envelope. */
export class BackendResponseError {
  readonly kind = 'error';
  constructor(
    readonly backendError: BackendError,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {}
}

export type BackendResponse<T> = BackendResponseData<T> | BackendResponseError;
