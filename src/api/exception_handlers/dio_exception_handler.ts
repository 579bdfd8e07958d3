import {
  type AppException,
  AppExceptionBackendError,
  AppExceptionGeneric,
  AppExceptionNetwork,
} from '@/domain/core/app_exception';

import { isHttpClientError } from '../dio_client/http_client_error';
import { BaseExceptionHandler } from './base_exception_handler';

/** The client's error becomes a network exception, a backend-error exception stays as it is, the rest is generic. */
export class DioExceptionHandler<T> extends BaseExceptionHandler<T> {
  override wrapException(error: unknown, stackTrace: string | undefined): AppException {
    if (isHttpClientError(error)) return new AppExceptionNetwork(error, stackTrace, error.response?.status);
    if (error instanceof AppExceptionBackendError) return error;
    return new AppExceptionGeneric(error, stackTrace);
  }
}
