import type { BackendError } from './backend_error';
import type { BackendResponse } from './backend_response';

/** The one exception type repositories throw; compared by identity. */
export abstract class AppException extends Error {
  abstract readonly kind: 'backendError' | 'network' | 'generic';

  protected constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    super(error instanceof Error ? error.message : String(error), { cause: error });
  }

  static backendError(
    backendError: BackendError,
    error: unknown,
    stackTrace: string | undefined,
  ): AppExceptionBackendError {
    return new AppExceptionBackendError(error, stackTrace, backendError);
  }
}

export class AppExceptionBackendError extends AppException {
  readonly kind = 'backendError';
  constructor(
    error: unknown,
    stackTrace: string | undefined,
    readonly backendError: BackendError,
  ) {
    super(error, stackTrace);
    this.name = 'AppExceptionBackendError';
  }
}

export class AppExceptionNetwork extends AppException {
  readonly kind = 'network';
  /** `statusCode` is absent when the request got no answer. */
  constructor(
    error: unknown,
    stackTrace: string | undefined,
    readonly statusCode?: number,
  ) {
    super(error, stackTrace);
    this.name = 'AppExceptionNetwork';
  }
}

export class AppExceptionGeneric extends AppException {
  readonly kind = 'generic';
  constructor(error: unknown, stackTrace: string | undefined) {
    super(error, stackTrace);
    this.name = 'AppExceptionGeneric';
  }
}

export type AnyAppException = AppExceptionBackendError | AppExceptionNetwork | AppExceptionGeneric;

/** A data response yields its data; an error response is thrown as `AppException.backendError`. */
export async function unwrapBackendResponse<T>(response: Promise<BackendResponse<T>>): Promise<T | undefined> {
  const result = await response;
  switch (result.kind) {
    case 'data':
      return result.data;
    case 'error':
      throw AppException.backendError(result.backendError, result.error, result.stackTrace);
  }
}

/** A data answer that carries nothing where data is needed; saving nothing would empty a table. */
export class MissingBackendDataError extends Error {
  constructor(what = 'The backend answer') {
    super(`${what} carries no data`);
    this.name = 'MissingBackendDataError';
  }
}

/** Like `unwrapBackendResponse`, for calls whose data must be present. */
export async function unwrapBackendData<T>(response: Promise<BackendResponse<T>>, what?: string): Promise<T> {
  const data = await unwrapBackendResponse(response);
  if (data === undefined) throw new MissingBackendDataError(what);
  return data;
}
