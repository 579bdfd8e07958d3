import { type LocalBackend, type LocalBackendRoute, startLocalBackend } from '../../local_backend/server';
import { type DioClient } from '@/api/dio_client/dio_client';
import { InvalidBackendAnswerError } from '@/api/json/backend_answer_error';
import { BackendError } from '@/domain/core/backend_error';
import { type BackendResponse, BackendResponseData, type BackendResponseError } from '@/domain/core/backend_response';

import { createTestDioClient } from './backend_test_client';
import { CountingConversionRunner } from './counting_conversion_runner';

export interface ListDownloadContext<S> {
  readonly backend: () => LocalBackend;
  readonly source: () => S;
  readonly runner: () => CountingConversionRunner;
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('Used outside a test of the suite that set it up');
  return value;
}

/**
 * Starts the local backend for the enclosing suite and builds the source afresh for each test,
 * over a new client and a new counting runner; faults and recorded requests end with each test.
 */
export function setUpRemoteSource<S>(
  createSource: (client: DioClient, runner: CountingConversionRunner) => S,
): ListDownloadContext<S> {
  let backend: LocalBackend | undefined;
  let source: S | undefined;
  let runner = new CountingConversionRunner();

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => {
    runner = new CountingConversionRunner();
    source = createSource(createTestDioClient(started(backend).url), runner);
  });
  afterEach(() => {
    started(backend).clearFaults();
    started(backend).clearRequests();
  });

  return { backend: () => started(backend), source: () => started(source), runner: () => runner };
}

/**
 * What every list download must do over the wire: GET its path without query or body, convert
 * through the runner, read {"data": []} as an empty list, throw for {"data": null} or an object,
 * and return an error answer as an error response without converting anything.
 */
export function describeListDownload<S>(
  context: ListDownloadContext<S>,
  operations: readonly (readonly [
    string,
    LocalBackendRoute,
    (source: S) => Promise<BackendResponse<readonly unknown[]>>,
  ])[],
): void {
  describe.each(operations)('%s', (_, route, operation) => {
    it(`sends ${route} without query or body and converts the fixture through the runner`, async () => {
      const response = await operation(context.source());
      const requests = context.backend().requests;
      expect(requests.map((request) => `${request.method} ${request.path}${request.query}`)).toEqual([route]);
      expect(requests[0]?.body).toBe('');
      expect(((response as BackendResponseData<readonly unknown[]>).data ?? []).length).toBeGreaterThan(0);
      expect(context.runner().runs).toBe(1);
    });

    it('reads {"data": []} as an empty list', async () => {
      context.backend().setFault(route, { kind: 'answer', status: 200, json: { data: [] } });
      expect(await operation(context.source())).toStrictEqual(new BackendResponseData([]));
    });

    it.each([
      ['{"data": null}', null],
      ['a data object', {}],
    ])('throws for %s', async (__, data) => {
      context.backend().setFault(route, { kind: 'answer', status: 200, json: { data } });
      await expect(operation(context.source())).rejects.toBeInstanceOf(InvalidBackendAnswerError);
    });

    it('returns an error answer as an error response and converts nothing', async () => {
      context.backend().setFault(route, { kind: 'errorEnvelope', status: 401, code: 'session_not_found' });
      const response = await operation(context.source());
      expect((response as BackendResponseError).backendError).toBe(BackendError.sessionNotFound);
      expect(context.runner().runs).toBe(0);
    });
  });
}
