import { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

/** The HTTP client's own error: a transport failure, or an answer with a status outside 200–299. */
export type HttpClientError = AxiosError;

export function isHttpClientError(error: unknown): error is HttpClientError {
  return isAxiosError(error);
}

/** The request got no answer at all: no connection, a time-out, a dropped connection, a cancellation. */
export function isNoAnswerError(error: unknown): error is HttpClientError {
  return isHttpClientError(error) && error.response === undefined;
}

function withoutRequestDetails(config: InternalAxiosRequestConfig | undefined): InternalAxiosRequestConfig | undefined {
  if (config === undefined) return undefined;
  const { method, url, baseURL, timeout } = config;
  return { method, url, baseURL, timeout, headers: new AxiosHeaders() };
}

/**
 * The client's errors travel into error responses, exceptions and crash reports. They keep the
 * method, address, status and answer, and lose the request's headers (the access token), its
 * body and the transport objects that hold both.
 */
export function scrubHttpClientError(error: HttpClientError): void {
  error.config = withoutRequestDetails(error.config);
  error.request = undefined;
  if (error.response !== undefined) {
    error.response.config = withoutRequestDetails(error.response.config) ?? { headers: new AxiosHeaders() };
    error.response.request = undefined;
  }
}

/** The backend answered with a redirect, or from another address than its own: never followed. */
export class BackendRedirectError extends Error {
  constructor(readonly status: number | undefined) {
    super(
      status === undefined
        ? 'The answer came from another address than the backend: redirects are not followed'
        : `The backend answered with a redirect (${status}), which is not followed`,
    );
    this.name = 'BackendRedirectError';
  }
}

/** The answer is larger than any the backend sends: refused before it is read. */
export class AnswerTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`The answer is larger than ${limitBytes} bytes, the most the client reads`);
    this.name = 'AnswerTooLargeError';
  }
}
