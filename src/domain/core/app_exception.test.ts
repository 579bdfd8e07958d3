/*
 * Checks how a backend response becomes a plain value or an exception, and how exceptions compare.
 * Responses are built by hand and wrapped by `answer`, because the unwrap functions take the
 * promise and not its result.
 */
import { valueEquals } from '@/framework/equality/value_equality';
import {
  AppException,
  AppExceptionBackendError,
  AppExceptionNetwork,
  MissingBackendDataError,
  unwrapBackendData,
  unwrapBackendResponse,
} from './app_exception';
import { BackendError } from './backend_error';
import { BackendResponseData, BackendResponseError, type BackendResponse } from './backend_response';

const answer = <T>(response: BackendResponse<T>) => Promise.resolve(response);

describe('unwrapBackendResponse', () => {
  it('yields the data of a data response, and nothing for one without data', async () => {
    await expect(unwrapBackendResponse(answer(new BackendResponseData([1, 2])))).resolves.toEqual([1, 2]);
    // Missing data is an accepted result here; `unwrapBackendData` is the variant that rejects it.
    await expect(unwrapBackendResponse(answer(new BackendResponseData<number>()))).resolves.toBeUndefined();
  });

  it('throws an error response as a backend-error exception holding its three fields', async () => {
    const httpError = new Error('400');
    // Catching the rejection as a value lets several fields be checked on one exception; if the
    // call resolved instead, the `toBeInstanceOf` check would fail.
    const thrown = await unwrapBackendResponse(
      answer(new BackendResponseError(BackendError.sessionIsExpired, httpError, 'at request')),
    ).catch((error: unknown) => error);

    expect(thrown).toBeInstanceOf(AppExceptionBackendError);
    const exception = thrown as AppExceptionBackendError;
    expect(exception.backendError).toBe(BackendError.sessionIsExpired);
    expect(exception.error).toBe(httpError);
    expect(exception.stackTrace).toBe('at request');
  });

  it('lets a failure that is not an error answer through unchanged', async () => {
    const timeout = new Error('timeout');
    // `toBe` demands the same error object, so wrapping it in an `AppException` would fail.
    await expect(unwrapBackendResponse(Promise.reject(timeout))).rejects.toBe(timeout);
  });
});

describe('unwrapBackendData', () => {
  it('yields present data and rejects a data response without data', async () => {
    // An empty list counts as data, because only `undefined` is treated as missing.
    await expect(unwrapBackendData(answer(new BackendResponseData([])))).resolves.toEqual([]);
    await expect(unwrapBackendData(answer(new BackendResponseData<number[]>()), 'Products')).rejects.toBeInstanceOf(
      MissingBackendDataError,
    );
  });
});

describe('AppException', () => {
  it('carries a status code only for a request that got an answer', () => {
    expect(new AppExceptionNetwork(new Error('timeout'), undefined).statusCode).toBeUndefined();
    expect(new AppExceptionNetwork(new Error('503'), undefined, 503).statusCode).toBe(503);
  });

  it('equals only itself', () => {
    const error = new Error('400');
    // Both calls share the same `error` and backend error, so only the identity of the exception
    // can tell the results apart.
    const make = () => AppException.backendError(BackendError.simple, error, undefined);
    const exception = make();

    expect(valueEquals(exception, exception)).toBe(true);
    expect(valueEquals(make(), make())).toBe(false);
  });
});
