import { type AxiosAdapter, AxiosError, type AxiosResponse, isAxiosError } from 'axios';

import { AnswerTooLargeError, BackendRedirectError } from './http_client_error';

export interface AnswerGuards {
  /** The backend's origin (scheme, host and port): no answer from elsewhere is taken. */
  readonly origin: string;
  /** The whole request, connection to last byte, must be done by then. */
  readonly deadlineMs: number;
  readonly maxAnswerBytes: number;
}

/**
 * The transport with the backend's rules over it, the same on every platform: no redirect is
 * followed (Node and the browser refuse to; on Android, where OkHttp follows one by itself, an
 * answer from another address is refused), the whole request has a deadline (an abort, not an
 * idle time-out) and an answer past the size limit is refused (while it streams in where the
 * transport counts the bytes, else once it has arrived).
 */
export function guardedAdapter(base: AxiosAdapter, guards: AnswerGuards): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let abortedWith: Error | undefined;
    const abort = (reason: Error): void => {
      abortedWith ??= reason;
      controller.abort();
    };
    const outer = config.signal;
    outer?.addEventListener?.('abort', () => abort(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
    const timer = setTimeout(
      () => abort(new AxiosError(`timeout of ${guards.deadlineMs}ms exceeded`, AxiosError.ECONNABORTED, config)),
      guards.deadlineMs,
    );
    try {
      const response = await base({
        ...config,
        signal: controller.signal,
        maxRedirects: 0,
        maxContentLength: guards.maxAnswerBytes,
      });
      // fetch settles an unfollowed redirect as an opaque answer of status 0.
      if (isRedirect(response.status)) throw new BackendRedirectError(response.status || undefined);
      refuseForeignAnswer(response, guards.origin);
      if (typeof response.data === 'string' && response.data.length > guards.maxAnswerBytes) {
        throw new AnswerTooLargeError(guards.maxAnswerBytes);
      }
      return response;
    } catch (error) {
      throw abortedWith ?? refined(error, guards);
    } finally {
      clearTimeout(timer);
    }
  };
}

function refined(error: unknown, guards: AnswerGuards): unknown {
  if (!isAxiosError(error)) return error;
  if (error.message.startsWith('maxContentLength size of')) return new AnswerTooLargeError(guards.maxAnswerBytes);
  const status = error.response?.status;
  if (status === undefined) return error;
  // A redirect left unfollowed: a 3xx from Node, an opaque answer (status 0) from fetch.
  if (status === 0 || (status >= 300 && status < 400))
    return new BackendRedirectError(status === 0 ? undefined : status);
  // A successful status whose body broke off: no answer arrived.
  if (status >= 200 && status < 300) error.response = undefined;
  return error;
}

// A redirect left unfollowed: a 3xx from Node, an opaque answer (status 0) from fetch.
function isRedirect(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

// XMLHttpRequest names the address the answer finally came from.
function refuseForeignAnswer(response: AxiosResponse, origin: string): void {
  const request: unknown = response.request;
  const finalAddress =
    typeof request === 'object' && request !== null && 'responseURL' in request ? request.responseURL : undefined;
  if (typeof finalAddress !== 'string' || finalAddress === '') return;
  if (new URL(finalAddress).origin !== origin) throw new BackendRedirectError(undefined);
}
