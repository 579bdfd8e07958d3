/*
 * Checks what a failed call turns into when it leaves `wrapCall`: HTTP client failures become
 * network exceptions, other errors generic ones, and a backend-error exception passes untouched.
 * The network cases send real requests to a local backend started once for the suite, so a fault
 * set by one test is cleared after it.
 */
import { AxiosError } from 'axios';

import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { AppExceptionBackendError, AppExceptionGeneric, AppExceptionNetwork } from '@/domain/core/app_exception';
import { BackendError } from '@/domain/core/backend_error';
import { createTestDioClient } from '@/testing/backend_test_client';

import { JsonReadError } from '../json/backend_answer_error';
import { DioExceptionHandler } from './dio_exception_handler';

describe('DioExceptionHandler.wrapCall', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  afterEach(() => backend.clearFaults());

  it('yields the value of a call that succeeds', async () => {
    await expect(new DioExceptionHandler<number>().wrapCall(async () => 42)).resolves.toBe(42);
  });

  // Starting a backend and closing it again yields an address where nothing listens any more, so
  // there is no response and the status stays undefined.
  const refusedCall = async (): Promise<never> => {
    const gone = await startLocalBackend();
    await gone.close();
    await createTestDioClient(gone.url).dio.get('/brands');
    throw new Error('unreachable');
  };

  const errorStatusCall = async (): Promise<never> => {
    backend.setFault('GET /brands', { kind: 'html500' });
    await createTestDioClient(backend.url).dio.get('/brands');
    // Reached only if the request succeeds; this plain Error would then become a generic exception
    // and fail the kind check.
    throw new Error('unreachable');
  };

  const backendError = AppExceptionBackendError.backendError(
    BackendError.sessionIsExpired,
    new Error('http'),
    undefined,
  );

  it.each([
    ['a refused connection', refusedCall, AppExceptionNetwork, undefined, AxiosError],
    ['an answer with an error status', errorStatusCall, AppExceptionNetwork, 500, AxiosError],
    [
      'a decoding failure',
      () => Promise.reject(new JsonReadError('$.data', 'Expected an array')),
      AppExceptionGeneric,
      undefined,
      JsonReadError,
    ],
  ] as const)('turns %s into the right exception', async (_, call, kind, statusCode, cause) => {
    // A call that resolves leaves `thrown` undefined, which the kind check refuses.
    const thrown: unknown = await new DioExceptionHandler<void>().wrapCall(call).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(kind);
    const exception = thrown as AppExceptionNetwork | AppExceptionGeneric;
    expect(exception.error).toBeInstanceOf(cause);
    expect(exception.stackTrace).toEqual(expect.any(String));
    if (exception instanceof AppExceptionNetwork) expect(exception.statusCode).toBe(statusCode);
  });

  it('rethrows a backend-error exception as the very same object', async () => {
    // `toBe` compares identity, so a wrapped copy with equal contents would fail.
    await expect(new DioExceptionHandler<void>().wrapCall(() => Promise.reject(backendError))).rejects.toBe(
      backendError,
    );
  });
});
