import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { timedStage } from '@/framework/time/stage_timeline';

import { decodeBackendJson } from '../json/backend_json_decoder';
import {
  AuthenticationHeadersInterceptor,
  type TokenAuthentication,
  type TokenSource,
} from './authentication_headers_interceptor';
import { guardedAdapter } from './guarded_adapter';
import { isHttpClientError, scrubHttpClientError } from './http_client_error';
import { type HttpLogOutput, LoggingInterceptor, discardHttpLog } from './logging_interceptor';
import { platformAdapter } from './platform_adapter';

/**
 * Bounds the connect phase: on Android in OkHttp, set by app.config.ts; under Node by an agent
 * (`ConnectTimeoutAgent`). A browser's fetch has no connect phase of its own to bound.
 */
export const CONNECT_TIMEOUT_MS = 5_000;

/**
 * Bounds the whole request, so a server that accepts and never answers, or drips its answer,
 * cannot keep the splash waiting; generous enough for the largest list downloads. It fails as
 * "no answer".
 */
export const ANSWER_TIMEOUT_MS = 60_000;

/** Far above the largest catalogue (17 MB of JSON for 10,000 products), far below what exhausts a phone. */
export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

export interface BackendHttpClientOptions {
  /** Scheme, host and port of the backend; request paths such as "/products" are relative to it. */
  readonly baseUrl: string;
  readonly tokenStore: TokenSource;
  /** Run by a request that needs the token and finds none held; without it such requests go without. */
  readonly authenticate?: TokenAuthentication;
  readonly log?: HttpLogOutput;
  readonly answerTimeoutMs?: number;
  readonly maxAnswerBytes?: number;
  /** Node's HTTP agent, for processes that run on Node (tests, scripts); the app's transports ignore it. */
  readonly httpAgent?: unknown;
}

/** The one shared HTTP client: JSON, statuses 200–299 accepted, logging first, then the token header. */
export function createBackendHttpClient(options: BackendHttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseUrl,
    adapter: guardedAdapter(platformAdapter(), {
      origin: new URL(options.baseUrl).origin,
      deadlineMs: options.answerTimeoutMs ?? ANSWER_TIMEOUT_MS,
      maxAnswerBytes: options.maxAnswerBytes ?? MAX_ANSWER_BYTES,
    }),
    validateStatus: (status) => status >= 200 && status < 300,
    headers: { Accept: 'application/json' },
    // Every text body, error answers' too, keeping "7.0" apart from "7"; a body that is not JSON stays text.
    transformResponse(this: InternalAxiosRequestConfig | undefined, data: unknown) {
      if (typeof data !== 'string' || data === '') return data;
      return timedStage(`quib:stage ${this?.url ?? ''} decode`, () => decodeBackendJson(data));
    },
    httpAgent: options.httpAgent,
  });
  const logging = new LoggingInterceptor(options.log ?? discardHttpLog);
  const authentication = new AuthenticationHeadersInterceptor(options.tokenStore, options.authenticate);
  // Request interceptors run last-installed first: installing the header first makes logging run before it.
  client.interceptors.request.use((config) => authentication.onRequest(config));
  client.interceptors.request.use((config) => logging.onRequest(config));
  client.interceptors.response.use(
    (response) => logging.onResponse(response),
    (error: unknown) => {
      if (isHttpClientError(error)) {
        logging.onError(error);
        scrubHttpClientError(error);
      }
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return client;
}
