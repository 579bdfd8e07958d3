import type { AuthenticationLocalDataSourceContract } from '@/domain/authentication/contracts/authentication_local_data_source_contract';
import { createBackendHttpClient } from '@/api/dio_client/backend_http_client';
import { DioClient, type DebugPrint } from '@/api/dio_client/dio_client';
import { type HttpLogOutput } from '@/api/dio_client/logging_interceptor';
import type { TokenAuthentication } from '@/api/dio_client/authentication_headers_interceptor';
import { ConnectTimeoutAgent } from '@/node/connect_timeout_agent';

import { InMemoryTokenStore } from './in_memory_token_store';

export interface TestDioClientOptions {
  readonly tokenStore?: Pick<AuthenticationLocalDataSourceContract, 'getToken'>;
  /** Run by a request that finds no token held; such requests go without one unless given. */
  readonly authenticate?: TokenAuthentication;
  readonly answerTimeoutMs?: number;
  readonly maxAnswerBytes?: number;
  readonly connectTimeoutMs?: number;
  readonly log?: HttpLogOutput;
  /** Conversion failures written by `makeApiCall`; silent unless given. */
  readonly debugPrint?: DebugPrint;
}

/** The app's HTTP client set-up against a backend address, as the container builds it, for Node tests. */
export function createTestDioClient(baseUrl: string, options: TestDioClientOptions = {}): DioClient {
  const http = createBackendHttpClient({
    baseUrl,
    tokenStore: options.tokenStore ?? new InMemoryTokenStore(),
    authenticate: options.authenticate,
    answerTimeoutMs: options.answerTimeoutMs,
    maxAnswerBytes: options.maxAnswerBytes,
    log: options.log,
    httpAgent: new ConnectTimeoutAgent(options.connectTimeoutMs),
  });
  return new DioClient(http, { debugPrint: options.debugPrint ?? (() => undefined) });
}
